import { Image, View as RNView, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { getIconImage, type IconName } from '../icons';

export interface IconProps {
  name: IconName;
  /** Side of the square, in points. */
  size?: number;
  /** Draws every opaque pixel in this colour; without it the image keeps its own colours. */
  color?: string;
  /**
   * Icons are decorative by default and hidden from assistive tech. Give a
   * label when the icon alone carries meaning (a tick or cross, say).
   */
  accessibilityLabel?: string;
  /** Layout overrides (margins, alignment), applied after the icon's own size. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export function Icon({ name, size = 24, color, accessibilityLabel, style, testID }: IconProps) {
  const image = getIconImage(name);
  const a11y = accessibilityLabel
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
    : { accessible: false, importantForAccessibility: 'no' as const };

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
