import { StyleSheet, type DimensionValue, type StyleProp, type TextStyle } from 'react-native';

// A browser applies its reader's font-size setting only to relative units, and
// the kit's sizes are pixels at the browser's default of 16: text sizes and
// the boxes that must grow with them become rem. react-native-web takes CSS
// lengths as strings, which React Native's types do not allow for text sizes.
const DEFAULT_ROOT_FONT_SIZE = 16;

const toRem = (pixels: number) => `${pixels / DEFAULT_ROOT_FONT_SIZE}rem`;

// maxFontSizeMultiplier as React Native reads it: unset or 0 means no cap.
const scaled = (pixels: number, maxMultiplier: number | null | undefined) =>
  maxMultiplier && maxMultiplier >= 1 ? `min(${toRem(pixels)}, ${pixels * maxMultiplier}px)` : toRem(pixels);

export function followSystemTextSize(
  style: StyleProp<TextStyle>,
  maxFontSizeMultiplier?: number | null,
): StyleProp<TextStyle> {
  const { fontSize, lineHeight, ...rest } = StyleSheet.flatten(style) ?? {};
  return {
    ...rest,
    ...(typeof fontSize === 'number' ? { fontSize: scaled(fontSize, maxFontSizeMultiplier) } : {}),
    ...(typeof lineHeight === 'number' ? { lineHeight: scaled(lineHeight, maxFontSizeMultiplier) } : {}),
  } as TextStyle;
}

/** A length in pixels that grows with the reader's font-size setting, as text does. */
export const lengthForTextSize = (pixels: number): DimensionValue => toRem(pixels) as DimensionValue;
