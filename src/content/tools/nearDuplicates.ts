// Finds question stems that repeat, or nearly repeat, another stem anywhere in
// the bank. Stems are compared as sets of word shingles (runs of consecutive
// words) after case, punctuation and filler words are normalised away.
import type { SubCategorySource } from '../source-types';
import type { ContentSource } from './validate';

export interface Stem {
  file: string;
  id: string;
  title: string;
}

export interface StemPair {
  first: Stem;
  second: Stem;
  /** Jaccard similarity of the two shingle sets, 0..1. */
  similarity: number;
  /** The normalised stems are the same words in the same order. */
  exact: boolean;
}

// Two-word shingles: with three, a single changed word in a typical stem of a
// dozen words already drops the score of an obvious copy below the threshold.
export const SHINGLE_SIZE = 2;

// Calibrated on the bank: a copy with one word changed in a stem of nine or
// more words scores 0.6 or more, while the most alike pair of distinct
// questions (the quoted peak rates of two Wi-Fi generations) scores 0.58.
export const DUPLICATE_THRESHOLD = 0.6;

// Words too common to tell two questions apart; dropping them keeps "a" vs
// "the" from hiding a copy.
const STOP_WORDS = new Set(
  'a an the of to in on at by for from with as and or is are be it its that this these those which what'.split(
    ' ',
  ),
);

// A number (or a run of them, such as the parts of an address) reads as one
// placeholder word, so a copy with only its numbers changed still matches.
const NUMBER = '#';

export function normaliseStem(title: string): string[] {
  const words = title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .split(' ')
    .filter((word) => word !== '' && !STOP_WORDS.has(word))
    .map((word) => (/^\d+$/.test(word) ? NUMBER : word));
  return words.filter((word, index) => word !== NUMBER || words[index - 1] !== NUMBER);
}

/** The stem's word shingles; a stem shorter than one shingle is a single shingle of all its words. */
export function shingles(words: readonly string[], size = SHINGLE_SIZE): Set<string> {
  if (words.length === 0) return new Set();
  const count = Math.max(1, words.length - size + 1);
  return new Set(Array.from({ length: count }, (_, start) => words.slice(start, start + size).join(' ')));
}

/** Every pair of stems whose similarity reaches the threshold, most similar first. */
export function findNearDuplicates(stems: readonly Stem[], threshold = DUPLICATE_THRESHOLD): StemPair[] {
  const prepared = stems.map((stem) => {
    const words = normaliseStem(stem.title);
    return { stem, key: words.join(' '), shingles: shingles(words) };
  });
  // Only stems that share a shingle can be similar, so each stem is compared
  // with the earlier stems its shingles lead to rather than with all of them.
  const holders = new Map<string, number[]>();
  const pairs: StemPair[] = [];
  prepared.forEach((item, index) => {
    const shared = new Map<number, number>();
    for (const shingle of item.shingles) {
      const earlierHolders = holders.get(shingle) ?? [];
      for (const earlier of earlierHolders) shared.set(earlier, (shared.get(earlier) ?? 0) + 1);
      holders.set(shingle, [...earlierHolders, index]);
    }
    for (const [earlier, common] of shared) {
      const other = prepared[earlier];
      const similarity = common / (item.shingles.size + other.shingles.size - common);
      if (similarity >= threshold) {
        pairs.push({ first: other.stem, second: item.stem, similarity, exact: other.key === item.key });
      }
    }
  });
  return pairs.sort((left, right) => right.similarity - left.similarity);
}

/** The stems of every question in the content source, named by file and id. */
export function bankStems(source: ContentSource): Stem[] {
  return source.subCategories.flatMap(({ file, data }) =>
    ((data as SubCategorySource).questions ?? []).map(({ id, title }) => ({ file, id, title })),
  );
}
