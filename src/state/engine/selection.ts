// Picking question ids for quizzes. Pure apart from the random source.
import type { Question, SubCategory } from '../../content/types';
import type { RandomSource } from './random';

export const QUIZ_SIZE = 10;

/** A random-key sort: every item gets an independent uniform key, then the items are ordered by key. */
export function shuffle<T>(items: readonly T[], random: RandomSource = Math.random): T[] {
  return items
    .map((item) => ({ item, key: random() }))
    .sort((left, right) => left.key - right.key)
    .map(({ item }) => item);
}

export function generateRandomQuestions(
  ids: readonly string[],
  count: number,
  random?: RandomSource,
): string[] {
  return shuffle(ids, random).slice(0, Math.max(0, count));
}

export function generateTestQuestions(
  count: number,
  subCategories: readonly SubCategory[],
  random?: RandomSource,
): string[] {
  const pool = [...new Set(subCategories.flatMap((sub) => sub.questionIds))];
  return generateRandomQuestions(pool, count, random);
}

export function generateBannerQuestions(bank: readonly Question[], random?: RandomSource): string[] {
  return generateRandomQuestions(
    bank.map((question) => question.id),
    QUIZ_SIZE,
    random,
  );
}

export function generatePracticeQuestions(questionIds: readonly string[], random?: RandomSource): string[] {
  return generateRandomQuestions(questionIds, QUIZ_SIZE, random);
}
