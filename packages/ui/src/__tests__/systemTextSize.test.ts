/*
 * Checks how the browser form of the text styles turns pixel sizes into rem, so that text follows
 * the reader's font size. Sixteen pixels count as 1rem, and a cap adds an upper bound in pixels.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { followSystemTextSize, lengthForTextSize } from '../components/systemTextSize.web';

describe('text size in the browser', () => {
  // A cap multiplies the design size: 56 with cap 1 gives 56 / 16 = 3.5rem, bounded at 56px.
  it.each<[string, StyleProp<TextStyle>, number | undefined, Record<string, unknown>]>([
    ['body text', { fontSize: 16, lineHeight: 22.4 }, undefined, { fontSize: '1rem', lineHeight: '1.4rem' }],
    [
      'a list of records, later ones winning',
      [{ fontSize: 20, color: 'red' }, false, { fontSize: 24 }],
      undefined,
      { fontSize: '1.5rem', color: 'red' },
    ],
    [
      'a cap at the design size',
      { fontSize: 56, lineHeight: 67.2 },
      1,
      { fontSize: 'min(3.5rem, 56px)', lineHeight: 'min(4.2rem, 67.2px)' },
    ],
    ['a cap of 0, which React Native reads as none', { fontSize: 32 }, 0, { fontSize: '2rem' }],
    ['a style without sizes', { fontWeight: 'bold' }, undefined, { fontWeight: 'bold' }],
    ['no style', undefined, undefined, {}],
  ])('%s', (_case, style, cap, expected) => {
    // Flattening an undefined style gives undefined, hence the fallback to an empty record.
    expect(StyleSheet.flatten(followSystemTextSize(style, cap)) ?? {}).toEqual(expected);
  });

  // react-native-web resolves a style made with StyleSheet.create to class
  // names once; a record made during a draw is resolved again on every draw.
  it('keeps the records it is given and adds the same rem sizes on every draw', () => {
    const { title } = StyleSheet.create({ title: { fontSize: 20, color: 'red' } });
    // Two calls stand for two draws. In each result the first entry pairs the caller's record with
    // the added rem record.
    const [first, second] = [0, 1].map(() => followSystemTextSize([title], 2) as StyleProp<TextStyle>[][]);
    expect(first[0][0]).toBe(title);
    // Identity matters here, as an equal but new record would be resolved again.
    expect(first[0][1]).toBe(second[0][1]);
    expect(StyleSheet.flatten(first)).toEqual({ fontSize: 'min(1.25rem, 40px)', color: 'red' });
  });

  it('gives boxes that grow with the text their length in rem', () => {
    // 278 / 16 = 17.375.
    expect(lengthForTextSize(278)).toBe('17.375rem');
  });
});
