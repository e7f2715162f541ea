import type { StyleProp, TextStyle } from 'react-native';

import { FONT_FAMILY, TEXT_FONT_SIZE, getLineHeightFromFontSize, type TextVariant } from '../fonts';
import { stylesMadeOnce } from './stylesMadeOnce';

/**
 * Reads one property from a caller's style. A list of records is searched from
 * the front and the first record that sets the property to something other
 * than zero or empty wins; falsy entries (conditional styles) are skipped.
 */
export function getStyleValue<K extends keyof TextStyle>(
  style: StyleProp<TextStyle>,
  key: K,
): TextStyle[K] | undefined {
  if (!style) return undefined;
  if (Array.isArray(style)) {
    for (const entry of style) {
      const value = getStyleValue(entry as StyleProp<TextStyle>, key);
      if (value) return value;
    }
    return undefined;
  }
  return (style as TextStyle)[key];
}

/**
 * Size, line height and family of a Text, derived from its variant and the
 * caller's style. The caller's style is still applied on top of this, so an
 * explicit lineHeight or fontFamily there overrides what is computed here.
 */
export function getTextFontStyle(variant: TextVariant, style: StyleProp<TextStyle>): TextStyle {
  // A zero size counts as unset, so it falls back to the variant's size.
  const fontSize =
    getStyleValue(style, 'fontSize') || (variant === 'body' ? TEXT_FONT_SIZE.body : TEXT_FONT_SIZE.small);
  // Only the keyword "bold" switches family: the app ships no other weights,
  // so numeric weights stay on the regular face.
  const fontFamily =
    getStyleValue(style, 'fontWeight') === 'bold' ? FONT_FAMILY.semiBold : FONT_FAMILY.regular;
  return fontStyle(fontSize, fontFamily);
}

// A text draws with one of a few pairs of size and family.
const fontStyle = stylesMadeOnce((fontSize: number, fontFamily: string): TextStyle => ({
  fontSize,
  lineHeight: getLineHeightFromFontSize(fontSize),
  fontFamily,
}));
