/**
 * Typography of the kit: the three Inter families and the type scale.
 *
 * The family names are the keys under which the app registers the font
 * files (see FONT_FILES), so they must be used verbatim in styles.
 */
export const FONT_FAMILY = {
  regular: 'Inter',
  semiBold: 'InterSemiBold',
  bold: 'InterBold',
} as const;

/** Passed as-is to expo-font's useFonts at start-up, before anything is drawn. */
export const FONT_FILES = {
  [FONT_FAMILY.regular]: require('./assets/fonts/Inter-Regular.ttf'),
  [FONT_FAMILY.semiBold]: require('./assets/fonts/Inter-SemiBold.ttf'),
  [FONT_FAMILY.bold]: require('./assets/fonts/Inter-Bold.ttf'),
} as const;

export type HeadingSize = 'large' | 'medium' | 'small';

/** Headings keep the platform's default line height on purpose. */
export const HEADING_SCALE: Record<HeadingSize, { fontFamily: string; fontSize: number }> = {
  large: { fontFamily: FONT_FAMILY.bold, fontSize: 32 },
  medium: { fontFamily: FONT_FAMILY.semiBold, fontSize: 24 },
  small: { fontFamily: FONT_FAMILY.semiBold, fontSize: 20 },
};

export type TextVariant = 'body' | 'small';

/** Body copy size; any variant other than "body" uses the small size. */
export const TEXT_FONT_SIZE: Record<TextVariant, number> = {
  body: 16,
  small: 14,
};

/**
 * Running text is set at 1.4 × its font size.
 * Multiplying by 14 and dividing by 10 keeps the result exact for whole
 * sizes (14 × 1.4 would otherwise come out as 19.599999999999998).
 */
export function getLineHeightFromFontSize(fontSize: number): number {
  return (fontSize * 14) / 10;
}
