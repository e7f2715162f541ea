// Roundings of a ratio of whole numbers, worked out in whole numbers so that
// an exact half or an exact whole number is never moved by floating-point
// error (0.55 * 100 is 55.00000000000001; 57.5 can come out as 57.49999...).
// Exact while the numbers stay below 2^53.

/** The whole part of `dividend / divisor`, for dividend >= 0 and divisor > 0. */
const wholeQuotient = (dividend: number, divisor: number): number =>
  (dividend - (dividend % divisor)) / divisor;

/** `numerator / denominator` rounded to the nearest whole number, halves upward (12.5 gives 13). */
export const roundRatioHalfUp = (numerator: number, denominator: number): number =>
  wholeQuotient(2 * numerator + denominator, 2 * denominator);

/** `numerator / denominator` rounded up to a whole number (141.75 gives 142, 55 stays 55). */
export const roundRatioUp = (numerator: number, denominator: number): number =>
  wholeQuotient(numerator, denominator) + (numerator % denominator > 0 ? 1 : 0);
