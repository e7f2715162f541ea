import { PixelRatio, type DimensionValue, type StyleProp, type TextStyle } from 'react-native';

// React Native sizes text by the system's font-size setting itself
// (allowFontScaling, capped by maxFontSizeMultiplier), so text styles pass as
// they are; only boxes that must grow with the text need the scale.

export const followSystemTextSize = (
  style: StyleProp<TextStyle>,
  _maxFontSizeMultiplier?: number | null,
): StyleProp<TextStyle> => style;

/** A length in points that grows with the system's font-size setting, as text does. */
export const lengthForTextSize = (points: number): DimensionValue => points * PixelRatio.getFontScale();
