import type { TextVariant } from '../fonts';
import { useTheme } from '../theme/useTheme';
import { drawThemedText, type ThemedTextProps } from './ThemedText';
import { getTextFontStyle } from './textFontStyle';

export interface TextProps extends ThemedTextProps {
  /** "body" (default) is 16 pt; any other variant is the small 14 pt size. */
  variant?: TextVariant;
}

/** Running text of the kit, set in Inter at 1.4 × its font size. */
export function Text({ variant = 'body', style, ...rest }: TextProps) {
  return drawThemedText(useTheme(), { ...rest, style: [getTextFontStyle(variant, style), style] });
}
