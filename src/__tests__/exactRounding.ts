// Checks a rounding against the exact fraction it rounds, in whole numbers
// (every product stays far below 2^53, so no step is inexact), and collects
// the first mismatches of a sweep so that one assertion reports them. The
// sweeps run millions of cases: no global (Math, Number) is read per case,
// since each such read is slow inside Jest's sandbox.

/** True when `rounded` is numerator / denominator rounded to nearest, halves upward. */
export const isHalfUpRounding = (rounded: number, numerator: number, denominator: number): boolean =>
  rounded % 1 === 0 &&
  (2 * rounded - 1) * denominator <= 2 * numerator &&
  2 * numerator < (2 * rounded + 1) * denominator;

/** True when `rounded` is numerator / denominator rounded up to a whole number. */
export const isRoundedUp = (rounded: number, numerator: number, denominator: number): boolean =>
  rounded % 1 === 0 && rounded * denominator >= numerator && (rounded - 1) * denominator < numerator;

/** Runs a sweep that rejects the cases it finds wrong; gives the first few of them. */
export function collectMismatches(
  sweep: (reject: (description: string) => void) => void,
  limit = 10,
): string[] {
  const found: string[] = [];
  sweep((description) => {
    if (found.length < limit) found.push(description);
  });
  return found;
}
