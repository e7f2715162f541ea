/*
 * Checks the scroll targets of a row at its start, in the middle, at and near its end, and when it
 * needs no scrolling.
 */
import { rowScrollTargets } from './carouselScroll';

describe('rowScrollTargets', () => {
  // At width 500 a step is 500 - 163 = 337: from 200 it leads to 537, but from 0 with content 835
  // it is capped at the end, 835 - 500 = 335. At width 250 the tile is wider than 250 - 163 = 87,
  // so the step is 163.
  const TILE = 163;
  it.each([
    ['a row that fits', { offset: 0, width: 500, contentWidth: 489 }, { back: null, forward: null }],
    [
      'at the start of a longer row',
      { offset: 0, width: 500, contentWidth: 835 },
      { back: null, forward: 335 },
    ],
    [
      'one step in, short of the end',
      { offset: 200, width: 500, contentWidth: 1200 },
      { back: 0, forward: 537 },
    ],
    ['at the end', { offset: 335, width: 500, contentWidth: 835 }, { back: 0, forward: null }],
    [
      'half a pixel before the end',
      { offset: 334.5, width: 500, contentWidth: 835 },
      { back: 0, forward: null },
    ],
    [
      'a row narrower than two tiles',
      { offset: 0, width: 250, contentWidth: 835 },
      { back: null, forward: 163 },
    ],
  ])('%s', (_case, view, expected) => {
    expect(rowScrollTargets(view, TILE)).toEqual(expected);
  });
});
