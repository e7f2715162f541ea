/*
 * Checks the pickers that choose question ids for quizzes, all of which end in `shuffle` followed
 * by a cut to a count. Exact order is tested only where fixed keys replace `Math.random`; the
 * other tests look at what holds for every draw, such as length, distinctness and membership.
 */
import {
  generateBannerQuestions,
  generatePracticeQuestions,
  generateRandomQuestions,
  generateTestQuestions,
  shuffle,
} from '../engine/selection';
import type { SubCategory } from '../../content/types';
import { BANK, makeBank } from './fixtures';

/**
 * Stands in for the random source, handing out the values in turn and starting over after the
 * last: `sequence(0.7, 0.1)` gives 0.7, 0.1, 0.7.
 */
const sequence = (...values: number[]) => {
  let index = 0;
  return () => values[index++ % values.length];
};

const sub = (id: string, questionIds: string[]): SubCategory => ({ id, name: id, questionIds, image: 1 });

describe('shuffle', () => {
  it('orders items by their random keys, ascending', () => {
    // The keys pair up as a 0.7, b 0.1, c 0.9, d 0.4, so ascending keys give b, d, a, c.
    expect(shuffle(['a', 'b', 'c', 'd'], sequence(0.7, 0.1, 0.9, 0.4))).toEqual(['b', 'd', 'a', 'c']);
  });

  it('gives a new list and leaves its input alone', () => {
    const input = ['a', 'b', 'c'];
    const output = shuffle(input);
    expect(output).not.toBe(input);
    expect(input).toEqual(['a', 'b', 'c']);
    expect([...output].sort()).toEqual(input);
    expect(shuffle([])).toEqual([]);
  });

  it('makes every order of three items about equally likely', () => {
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i += 1) {
      const key = shuffle(['a', 'b', 'c']).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // Each of the 6 orders is expected 1000 times with a standard deviation near 29, so 800 leaves
    // room for chance yet catches a biased shuffle.
    for (const count of counts.values()) expect(count).toBeGreaterThan(800);
  });
});

describe('question selection', () => {
  it.each([
    ['more ids than the count', 25, 10, 10],
    ['fewer ids than the count (a small sub-category)', 9, 10, 9],
    ['no ids', 0, 10, 0],
  ])('generateRandomQuestions with %s', (_case, available, count, expected) => {
    const ids = makeBank(available).map((question) => question.id);
    const drawn = generateRandomQuestions(ids, count);
    expect(drawn).toHaveLength(expected);
    expect(new Set(drawn).size).toBe(expected);
    drawn.forEach((id) => expect(ids).toContain(id));
  });

  it('keeps repeated ids of its input', () => {
    expect(generateRandomQuestions(['recA', 'recA'], 10)).toEqual(['recA', 'recA']);
  });

  it('draws a test from the distinct ids of all sub-categories', () => {
    const subs = [sub('s1', ['recA', 'recB', 'recC']), sub('s2', ['recC', 'recD'])];
    // Asking for 10 from a pool of 4 returns the whole pool, with the shared recC once; sorting
    // removes the random order.
    expect(generateTestQuestions(10, subs).sort()).toEqual(['recA', 'recB', 'recC', 'recD']);
    const drawn = generateTestQuestions(3, subs);
    expect(drawn).toHaveLength(3);
    expect(new Set(drawn).size).toBe(3);
  });

  it('draws 10 ids for the banner and for a sub-category', () => {
    const bank = makeBank(40);
    expect(generateBannerQuestions(bank)).toHaveLength(10);
    expect(generatePracticeQuestions(bank.map((question) => question.id))).toHaveLength(10);
    // Holds only while the fixture bank has at most 10 questions.
    expect(generateBannerQuestions(BANK)).toHaveLength(BANK.length);
  });
});
