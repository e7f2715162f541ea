import type { StyleProp, TextStyle } from 'react-native';

import { followSystemTextSize, lengthForTextSize } from '../components/systemTextSize.web';

describe('text size in the browser', () => {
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
    expect(followSystemTextSize(style, cap)).toEqual(expected);
  });

  it('gives boxes that grow with the text their length in rem', () => {
    expect(lengthForTextSize(278)).toBe('17.375rem');
  });
});
