/*
 * Compares textChecksum with known FNV-1a results, the empty text included, then checks that one
 * altered character or two swapped ones give a different checksum.
 */
import { textChecksum } from '../persistence/textChecksum';

describe('textChecksum', () => {
  // Published 32-bit FNV-1a values.
  it.each([
    ['', '811c9dc5'],
    ['a', 'e40c292c'],
    ['foobar', 'bf9cf968'],
  ])('gives %j the FNV-1a value %s', (text, expected) => {
    expect(textChecksum(text)).toBe(expected);
  });

  it.each([
    ['one character', '{"isCorrect":true}', '{"isCorrect":tru3}'],
    ['the order of two characters', '["ab"]', '["ba"]'],
  ])('changes with %s', (_case, text, changed) => {
    expect(textChecksum(changed)).not.toBe(textChecksum(text));
  });
});
