// The web form of ButtonGradient. expo-linear-gradient's web form watches its
// box's layout and draws again once it is measured, to work out the angle of
// the CSS gradient from the box's sides; a gradient from top to bottom is
// 180deg at any size, so this form sets that gradient without the layout watch.
import { View as RNView, type ViewStyle } from 'react-native';

import type { ButtonGradientProps } from './ButtonGradient';
import { stylesMadeOnce } from './stylesMadeOnce';

export type { ButtonGradientProps } from './ButtonGradient';

// Keyed by the colours as the gradient lists them ("top, bottom").
const gradientStyle = stylesMadeOnce(
  // react-native-web passes this CSS property through; it is no React Native style.
  (colors: string) => ({ backgroundImage: `linear-gradient(180deg, ${colors})` }) as ViewStyle,
);

export function ButtonGradient({ colors, style, children }: ButtonGradientProps) {
  return <RNView style={[style, gradientStyle(colors.join(', '))]}>{children}</RNView>;
}
