import type { ImageStyle, StyleProp } from 'react-native';

import type { IconName } from '../icons';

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

/** What assistive technology is told of an icon: its label as an image, or nothing at all. */
export const iconAccessibility = (accessibilityLabel: string | undefined) =>
  accessibilityLabel
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
    : { accessible: false, importantForAccessibility: 'no' as const };
