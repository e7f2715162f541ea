/*
 * Tests adding items to a list without changing it, and telling whether one list begins with
 * another. A list made by appending is known to begin with its source without a look at the items;
 * lists with no such tie are compared by their items.
 */
import { appended, startsWithList } from '../appendedList';
import { countedList } from './fixtures';

describe('appended', () => {
  it('gives a new frozen list with the items at its end, and the list itself for no items', () => {
    const list = ['a', 'b'];
    const longer = appended(list, ['c']);
    expect(longer).toEqual(['a', 'b', 'c']);
    expect(list).toEqual(['a', 'b']);
    expect(Object.isFrozen(longer)).toBe(true);
    // The very same object, so identity tells that nothing was added.
    expect(appended(longer, [])).toBe(longer);
  });
});

describe('startsWithList', () => {
  it('knows a list made by appending, once or many times, begins with the earlier one without reading its items', () => {
    const { list: restored, reads } = countedList(['a', 'b', 'c']);
    const once = appended(restored, ['d']);
    const thrice = appended(appended(once, ['e']), ['f', 'g']);
    // Appending may read the restored list, so the count starts once both longer lists are made.
    reads.reset();
    expect(startsWithList(once, restored)).toBe(true);
    expect(startsWithList(thrice, restored)).toBe(true);
    expect(startsWithList(thrice, once)).toBe(true);
    expect(reads.count()).toBe(0);
  });

  // `base` is a, b and `tip` is a, b, c, while both branches have x in the place of c: neither
  // length nor a shared source may decide alone.
  const base = appended(['a'], ['b']);
  const tip = appended(base, ['c']);
  // Appended to `base` again: a branch, which does not begin with `tip`.
  const branch = appended(base, ['x']);
  const longBranch = appended(base, ['x', 'y']);
  it.each([
    ['a shorter list', ['a'], tip, false],
    ['a branch of the same length', branch, tip, false],
    ['a longer branch', longBranch, tip, false],
    ['a list on the branch after the branch point', appended(branch, ['z']), branch, true],
    ['a branch after its branch point', longBranch, base, true],
    ['a list made anew with the same items', ['a', 'b', 'c', 'd'], tip, true],
    ['a list made anew with other items', ['a', 'b', 'x', 'd'], tip, false],
    ['a list appended to one made anew', appended(['a', 'x'], ['c', 'd']), tip, false],
  ] as [string, string[], string[], boolean][])(
    'compares %s item by item',
    (_case, list, start, expected) => {
      expect(startsWithList(list, start)).toBe(expected);
    },
  );
});
