import { Text as RNText, type TextProps as RNTextProps } from 'react-native';

import { useTheme } from '../theme/useTheme';

export interface ThemedTextProps extends RNTextProps {
  /** "light" draws on dark or brand-coloured areas; anything else is the normal text colour. */
  color?: 'light' | 'dark';
}

/** Text in the theme's text colour; the caller's style is applied last and wins. */
export function ThemedText({ color, style, ...rest }: ThemedTextProps) {
  const theme = useTheme();
  const textColor = color === 'light' ? theme.brandContrast : theme.text;
  return <RNText {...rest} style={[{ color: textColor }, style]} />;
}
