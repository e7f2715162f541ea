import { Text as RNText, type TextProps as RNTextProps } from 'react-native';

import { useTheme, type Theme } from '../theme/useTheme';
import { textColorStyle } from './stylesMadeOnce';
import { followSystemTextSize } from './systemTextSize';

// Text follows the reader's text-size setting up to twice its size, the range
// the screens' layouts are checked at; a caller may cap it lower.
const MAX_TEXT_SCALE = 2;

export interface ThemedTextProps extends RNTextProps {
  /** "light" draws on dark or brand-coloured areas; anything else is the normal text colour. */
  color?: 'light' | 'dark';
}

/** Text in the theme's text colour, sized by the reader's text-size setting; the caller's style is applied last and wins. */
export function ThemedText(props: ThemedTextProps) {
  return drawThemedText(useTheme(), props);
}

/**
 * What a ThemedText draws. Text and Heading call it with their own style in
 * front of the caller's, so each of the hundreds of texts on a screen is one
 * component rather than two.
 */
export function drawThemedText(
  theme: Theme,
  { color, style, maxFontSizeMultiplier = MAX_TEXT_SCALE, ...rest }: ThemedTextProps,
) {
  const textColor = color === 'light' ? theme.brandContrast : theme.text;
  return (
    <RNText
      {...rest}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={followSystemTextSize([textColorStyle(textColor), style], maxFontSizeMultiplier)}
    />
  );
}
