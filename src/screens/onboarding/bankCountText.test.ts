import { bankCountText } from './bankCountText';

describe('the size of the question bank on the welcome screen', () => {
  it.each([
    [486, '400+'],
    [1000, '1000+'],
    [99, '0+'],
  ])('reads %d as %s', (count, text) => {
    expect(bankCountText(count)).toBe(text);
  });
});
