/** The size of the question bank rounded down to a whole hundred: 486 reads "400+", 99 reads "0+". */
export const bankCountText = (count: number): string => `${Math.floor(count / 100) * 100}+`;
