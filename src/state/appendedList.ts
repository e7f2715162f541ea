// Lists of the state that only lengthen, such as the answer record, are made
// anew by every answer, so telling whether a later one begins with an earlier
// one would take a comparison of every item. A list made by `appended` joins
// the line of the list it extends: lists made one from the other by appending,
// each to the longest of its line so far. Of two lists of one line the longer
// begins with the shorter, and both are frozen, so that stays true. A list
// appended to a second time (a branch) starts a line of its own instead.
interface Line {
  /** The length of the line's longest list. */
  end: number;
}

const lineOf = new WeakMap<readonly unknown[], Line>();

/** `list` with `items` at its end, as a new frozen list; `list` itself when there are none. */
export function appended<T>(base: T[], items: readonly T[]): T[] {
  if (items.length === 0) return base;
  let line = lineOf.get(base);
  if (line === undefined) {
    line = { end: base.length };
    lineOf.set(Object.freeze(base), line);
  } else if (line.end !== base.length) {
    line = { end: base.length };
  }
  const longer = [...base, ...items];
  line.end = longer.length;
  lineOf.set(Object.freeze(longer), line);
  return longer;
}

/**
 * Whether `list` begins with the items of `start`: at once when `start` is of
 * its line, otherwise compared item by item.
 */
export function startsWithList(list: readonly unknown[], start: readonly unknown[]): boolean {
  if (list.length < start.length) return false;
  const line = lineOf.get(list);
  if (line !== undefined && line === lineOf.get(start)) return true;
  for (let index = 0; index < start.length; index += 1) if (list[index] !== start[index]) return false;
  return true;
}
