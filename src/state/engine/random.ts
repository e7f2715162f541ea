// Random numbers for the question engine. Actions that shuffle carry a seed
// drawn from the platform's generator when they are created, so the reducers
// that apply them stay pure functions of the state and the action.

export type RandomSeed = [number, number, number, number];
export type RandomSource = () => number;

export const newRandomSeed = (): RandomSeed =>
  [0, 0, 0, 0].map(() => Math.floor(Math.random() * 2 ** 32)) as RandomSeed;

/** sfc32: a small, fast generator with a 128-bit state, uniform in [0, 1). */
export function seededRandom([seedA, seedB, seedC, seedD]: RandomSeed): RandomSource {
  let a = seedA >>> 0;
  let b = seedB >>> 0;
  let c = seedC >>> 0;
  let d = seedD >>> 0;
  const next = () => {
    const t = (((a + b) >>> 0) + d) >>> 0;
    d = (d + 1) >>> 0;
    a = b ^ (b >>> 9);
    b = (c + (c << 3)) >>> 0;
    c = (c << 21) | (c >>> 11);
    c = (c + t) >>> 0;
    return t / 2 ** 32;
  };
  // Discard the first outputs, which still mirror the seed.
  for (let i = 0; i < 12; i += 1) next();
  return next;
}
