import { Text as RNText, type TextProps as RNTextProps } from 'react-native';

import { useTheme } from '../theme/useTheme';
import { followSystemTextSize } from './systemTextSize';

export interface ThemedTextProps extends RNTextProps {
  /** "light" draws on dark or brand-coloured areas; anything else is the normal text colour. */
  color?: 'light' | 'dark';
}

/** Text in the theme's text colour, sized by the reader's text-size setting; the caller's style is applied last and wins. */
export function ThemedText({ color, style, ...rest }: ThemedTextProps) {
  const theme = useTheme();
  const textColor = color === 'light' ? theme.brandContrast : theme.text;
  return (
    <RNText
      {...rest}
      style={followSystemTextSize([{ color: textColor }, style], rest.maxFontSizeMultiplier)}
    />
  );
}
