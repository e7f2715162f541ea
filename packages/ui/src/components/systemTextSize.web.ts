import type { DimensionValue, StyleProp, TextStyle } from 'react-native';

import { stylesMadeOnce } from './stylesMadeOnce';

// A browser applies its reader's font-size setting only to relative units, and
// the kit's sizes are pixels at the browser's default of 16: text sizes and
// the boxes that must grow with them become rem. react-native-web takes CSS
// lengths as strings, which React Native's types do not allow for text sizes.
const DEFAULT_ROOT_FONT_SIZE = 16;

const toRem = (pixels: number) => `${pixels / DEFAULT_ROOT_FONT_SIZE}rem`;

// maxFontSizeMultiplier as React Native reads it: unset or 0 means no cap.
const scaled = (pixels: number, maxMultiplier: number) =>
  maxMultiplier >= 1 ? `min(${toRem(pixels)}, ${pixels * maxMultiplier}px)` : toRem(pixels);

// A text draws with one of a few sizes, each either unset.
const scaledSizes = stylesMadeOnce(
  (fontSize: number | undefined, lineHeight: number | undefined, cap: number) =>
    ({
      ...(fontSize === undefined ? {} : { fontSize: scaled(fontSize, cap) }),
      ...(lineHeight === undefined ? {} : { lineHeight: scaled(lineHeight, cap) }),
    }) as TextStyle,
);

const pixels = (value: unknown) => (typeof value === 'number' ? value : undefined);

/**
 * The style with every record's pixel font size and line height sized in rem:
 * each record that sets one is followed by the same size in rem, so the later
 * records still win. The records are kept as they are, so those made with
 * StyleSheet.create keep their cached class names.
 */
export function followSystemTextSize(
  style: StyleProp<TextStyle>,
  maxFontSizeMultiplier?: number | null,
): StyleProp<TextStyle> {
  if (Array.isArray(style))
    return (style as StyleProp<TextStyle>[]).map((entry) =>
      followSystemTextSize(entry, maxFontSizeMultiplier),
    );
  if (!style || typeof style !== 'object') return style;
  const { fontSize, lineHeight } = style as TextStyle;
  if (typeof fontSize !== 'number' && typeof lineHeight !== 'number') return style;
  return [style, scaledSizes(pixels(fontSize), pixels(lineHeight), maxFontSizeMultiplier || 0)];
}

/** A length in pixels that grows with the reader's font-size setting, as text does. */
export const lengthForTextSize = (pixels: number): DimensionValue => toRem(pixels) as DimensionValue;
