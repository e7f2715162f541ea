/*
 * Checks colour mixing and shadow texts for readable colours and for ones passed on as they are.
 */
import { boxShadowStyle, mixColors } from '../colorMixing';

describe('mixColors', () => {
  // Channels are mixed separately and then rounded: half way from 0 to 255 is 127.5, which becomes
  // 128, or 80 in hex.
  it.each([
    ['#000000', '#FFFFFF', 0, '#000000'],
    ['#000000', '#FFFFFF', 1, '#FFFFFF'],
    ['#000000', '#FFFFFF', 0.5, '#808080'],
    // The question banner's end: five sixths of the way from its light to its dark colour.
    ['#E2E7F2', '#CFE6E9', 1 / 1.2, '#D2E6EB'],
    ['white', '#CFE6E9', 1 / 1.2, '#D7EAED'],
    ['rgb(37,44,97)', '#FFFFFF', 0, '#252C61'],
  ])('%s to %s at %f is %s', (from, to, share, expected) => {
    expect(mixColors(from, to, share)).toBe(expected);
  });

  it('passes a colour it cannot read on unchanged', () => {
    // One unreadable side is enough to give up mixing, and the target colour comes back whatever
    // the share.
    expect(mixColors('hsl(0, 0%, 0%)', '#CFE6E9', 0.5)).toBe('#CFE6E9');
  });
});

describe('boxShadowStyle', () => {
  // For a colour that cannot be read, the opacity has no effect on the shadow text.
  it.each([
    ['rgb(37,44,97)', { opacity: 0.1, offsetY: 5, blur: 10 }, '0px 5px 10px rgba(37, 44, 97, 0.1)'],
    ['#C2C2C2', { opacity: 0.25, offsetY: 0, blur: 4 }, '0px 0px 4px rgba(194, 194, 194, 0.25)'],
    ['transparent', { opacity: 0.25, offsetY: 0, blur: 4 }, '0px 0px 4px transparent'],
  ])('%s gives one box-shadow', (color, shadow, expected) => {
    expect(boxShadowStyle(color, shadow)).toEqual({ boxShadow: expected });
  });
});
