/*
 * Checks the styles that Text and Heading end up with: size, line height, font family, colour,
 * scaling limit and outline level. Text derives its line height and family from the variant and
 * the caller's style, while Heading takes its family from the size and sets no line height.
 * Another group compares the style records of two draws by identity, since equal values alone
 * would not show that records are reused.
 */
import { screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { Heading } from '../components/Heading';
import { Text } from '../components/Text';
import type { HeadingSize, TextVariant } from '../fonts';
import { flatStyle, renderWithKit } from './fixtures';

describe('Text', () => {
  // The last three columns are the expected font size, line height and family. Unless the caller
  // sets a line height, it is 1.4 times the size: 16 gives 22.4 and 76 gives 106.4. Only the word
  // "bold" switches the family; 700 leaves it at Inter, and a caller's own family beats both.
  it.each<[string, TextVariant | undefined, TextStyle | TextStyle[] | undefined, number, number, string]>([
    ['body by default', undefined, undefined, 16, 22.4, 'Inter'],
    ['the small variant', 'small', undefined, 14, 19.6, 'Inter'],
    ['a style font size', undefined, { fontSize: 76 }, 76, 106.4, 'Inter'],
    ['a style line height', undefined, { fontSize: 20, lineHeight: 32 }, 20, 32, 'Inter'],
    ['font weight "bold"', undefined, { fontWeight: 'bold' }, 16, 22.4, 'InterSemiBold'],
    ['a numeric weight', undefined, { fontWeight: 700 }, 16, 22.4, 'Inter'],
    [
      'a caller font family',
      undefined,
      { fontWeight: 'bold', fontFamily: 'InterBold' },
      16,
      22.4,
      'InterBold',
    ],
    ['an array, skipping zero sizes', undefined, [{ fontSize: 0 }, { fontSize: 20 }], 20, 28, 'Inter'],
    [
      'an array, bold found after other records',
      'small',
      [{ color: 'red' }, { fontWeight: 'bold' }],
      14,
      19.6,
      'InterSemiBold',
    ],
    // The first record that sets a value decides the derived line height and
    // family, while the platform still applies the last record's own values.
    [
      'an array, first size wins for line height',
      undefined,
      [{ fontSize: 20 }, { fontSize: 30 }],
      30,
      28,
      'Inter',
    ],
    [
      'an array, first weight wins for family',
      undefined,
      [{ fontWeight: 'bold' }, { fontWeight: 'normal' }],
      16,
      22.4,
      'InterSemiBold',
    ],
  ])('handles %s', (_case, variant, style, fontSize, lineHeight, fontFamily) => {
    renderWithKit(
      <Text variant={variant} style={style}>
        label
      </Text>,
    );
    expect(flatStyle(screen.getByText('label'))).toMatchObject({ fontSize, lineHeight, fontFamily });
  });

  it('follows the text-size setting up to twice its size, or less where a caller caps it', () => {
    renderWithKit(
      <>
        <Text>free</Text>
        <Text maxFontSizeMultiplier={1}>capped</Text>
      </>,
    );
    // The limit is read from the prop on the drawn element, as no text is really scaled in the
    // test.
    expect(screen.getByText('free').props.maxFontSizeMultiplier).toBe(2);
    expect(screen.getByText('capped').props.maxFontSizeMultiplier).toBe(1);
  });

  it('draws in the text colour, or the contrast colour when light', () => {
    renderWithKit(
      <>
        <Text>dark</Text>
        <Text color="light">light</Text>
      </>,
    );
    expect(flatStyle(screen.getByText('dark')).color).toBe('#1B1B1B');
    expect(flatStyle(screen.getByText('light')).color).toBe('#FFFFFF');
  });
});

// react-native-web resolves a style made with StyleSheet.create to class
// names once, and a record made during a draw again on every draw: each
// draw of a text gives the same records.
describe('the records a text draws with', () => {
  // Unnests style lists without merging them, because flattening would build a new object and lose
  // the identity being compared.
  const records = (style: unknown): unknown[] =>
    Array.isArray(style) ? style.flatMap((entry) => records(entry)) : [style];

  // The cases are functions so that each draw makes a new element, and so that STYLES, declared
  // further down, is read only once the tests run.
  it.each([
    ['Text', () => <Text>label</Text>],
    ['bold Text of a set size', () => <Text style={STYLES.boldTitle}>label</Text>],
    [
      'light Heading',
      () => (
        <Heading size="medium" color="light">
          label
        </Heading>
      ),
    ],
  ])('are the same on every draw: %s', (_case, draw) => {
    const { rerender } = renderWithKit(draw());
    const first = records(screen.getByText('label').props.style);
    rerender(draw());
    const second = records(screen.getByText('label').props.style);
    // The loop below walks the second list only, so a dropped record would go unnoticed without
    // this length check.
    expect(second).toHaveLength(first.length);
    second.forEach((record, index) => expect(record).toBe(first[index]));
  });
});

/**
 * Held at module level so that the caller's style is the same object on both draws; a literal
 * inside the draw function would differ each time.
 */
const STYLES = { boldTitle: { fontSize: 20, fontWeight: 'bold' } as const };

describe('Heading', () => {
  // A style font size changes the size but not the family: 106 on a large heading keeps InterBold.
  it.each<[string, HeadingSize, TextStyle | undefined, number, string]>([
    ['large', 'large', undefined, 32, 'InterBold'],
    ['medium', 'medium', undefined, 24, 'InterSemiBold'],
    ['small', 'small', undefined, 20, 'InterSemiBold'],
    ['large with a style font size', 'large', { fontSize: 106 }, 106, 'InterBold'],
  ])('draws %s', (_case, size, style, fontSize, fontFamily) => {
    renderWithKit(
      <Heading size={size} style={style}>
        title
      </Heading>,
    );
    const headingStyle = flatStyle(screen.getByText('title'));
    expect(headingStyle).toMatchObject({ fontSize, fontFamily });
    // Headings keep the platform's line height.
    expect(headingStyle.lineHeight).toBeUndefined();
  });

  // The level comes from the size, but only with the header role; the same size without that role
  // must stay out of the outline.
  it.each<[HeadingSize, number]>([
    ['large', 1],
    ['medium', 2],
    ['small', 3],
  ])('gives a %s screen title outline level %i, and a plain heading none', (size, level) => {
    renderWithKit(
      <>
        <Heading size={size} accessibilityRole="header">
          title
        </Heading>
        <Heading size={size}>label</Heading>
      </>,
    );
    expect(screen.getByText('title').props['aria-level']).toBe(level);
    expect(screen.getByText('label').props['aria-level']).toBeUndefined();
  });

  it('rejects a size outside the scale', () => {
    // React reports errors thrown while rendering through console.error, so it is silenced for the
    // expected throw and restored afterwards.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderWithKit(<Heading size={'huge' as HeadingSize}>title</Heading>)).toThrow(
      'Unsupported heading size',
    );
    jest.restoreAllMocks();
  });
});
