/**
 * The size of the question bank rounded down to a whole hundred: 486 reads
 * "400+". A bank under a hundred rounds down to tens (99 reads "90+") and one
 * under ten reads as it is, so a small build never claims "0+" questions.
 */
export function bankCountText(count: number): string {
  if (count < 10) return String(count);
  const step = count < 100 ? 10 : 100;
  return `${Math.floor(count / step) * step}+`;
}
