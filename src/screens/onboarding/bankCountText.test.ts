/*
 * Checks the rounding on both sides of its edges: 9 and 10, 99 and 100.
 */
import { bankCountText } from './bankCountText';

describe('the size of the question bank on the welcome screen', () => {
  it.each([
    [486, '400+'],
    [1000, '1000+'],
    [100, '100+'],
    [99, '90+'],
    [60, '60+'],
    [10, '10+'],
    [9, '9'],
    [0, '0'],
  ])('reads %d as %s', (count, text) => {
    expect(bankCountText(count)).toBe(text);
  });
});
