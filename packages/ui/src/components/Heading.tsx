import { StyleSheet } from 'react-native';

import { HEADING_SCALE, type HeadingSize } from '../fonts';
import { useTheme } from '../theme/useTheme';
import { drawThemedText, type ThemedTextProps } from './ThemedText';

export interface HeadingProps extends ThemedTextProps {
  size: HeadingSize;
}

/**
 * A heading at one of the three scale sizes; a fontSize in `style` replaces the
 * scale's. It sets no accessibility role itself because the kit also uses it
 * for button labels and the toast message; screen titles pass
 * accessibilityRole="header".
 */
export function Heading({ size, style, ...rest }: HeadingProps) {
  const theme = useTheme();
  // Own-property check so that names like "toString" are rejected too.
  if (!Object.prototype.hasOwnProperty.call(HEADING_STYLES, size)) {
    throw new Error('Unsupported heading size');
  }
  // A screen title's outline level follows its size (the web reads it; React Native's types lack it).
  const level = rest.accessibilityRole === 'header' ? { 'aria-level': HEADING_LEVELS[size] } : {};
  return drawThemedText(theme, { ...rest, ...level, style: [HEADING_STYLES[size], style] });
}

const HEADING_STYLES = StyleSheet.create({ ...HEADING_SCALE });

const HEADING_LEVELS: Record<HeadingSize, number> = { large: 1, medium: 2, small: 3 };
