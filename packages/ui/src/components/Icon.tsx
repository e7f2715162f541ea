/*
 * Looks up a picture by name and draws it in a square box, with the same size, test id and
 * accessibility props when the lookup finds none.
 */
import { Image, View as RNView, type StyleProp, type ViewStyle } from 'react-native';

import { getIconImage } from '../icons';
import { iconAccessibility, type IconProps } from './iconAccessibility';

export type { IconProps } from './iconAccessibility';

export function Icon({ name, size = 24, color, accessibilityLabel, style, testID }: IconProps) {
  const image = getIconImage(name);
  const a11y = iconAccessibility(accessibilityLabel);

  // An unknown name keeps its place in the layout rather than collapsing it.
  if (!image) {
    return (
      <RNView
        testID={testID}
        {...a11y}
        style={[{ width: size, height: size }, style as StyleProp<ViewStyle>]}
      />
    );
  }
  // The caller's style comes last, so its width, height or tintColor overrides `size` and `color`;
  // "contain" then fits the picture without distortion.
  return (
    <Image
      testID={testID}
      {...a11y}
      source={image}
      resizeMode="contain"
      style={[{ width: size, height: size, tintColor: color }, style]}
    />
  );
}
