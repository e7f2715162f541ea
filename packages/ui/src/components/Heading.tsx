import { HEADING_SCALE, type HeadingSize } from '../fonts';
import { ThemedText, type ThemedTextProps } from './ThemedText';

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
  // Own-property check so that names like "toString" are rejected too.
  if (!Object.prototype.hasOwnProperty.call(HEADING_SCALE, size)) {
    throw new Error('Unsupported heading size');
  }
  // A screen title's outline level follows its size (the web reads it; React Native's types lack it).
  const level = rest.accessibilityRole === 'header' ? { 'aria-level': HEADING_LEVELS[size] } : {};
  return <ThemedText {...rest} {...level} style={[HEADING_SCALE[size], style]} />;
}

const HEADING_LEVELS: Record<HeadingSize, number> = { large: 1, medium: 2, small: 3 };
