import type { Question } from '../../content/types';

/** The bank questions on the missed list, in bank order, each once. */
export function missedCardsOf(
  allQuestions: readonly Question[],
  missedQuestions: readonly string[],
): Question[] {
  const missed = new Set(missedQuestions);
  return allQuestions.filter((question) => missed.has(question.id));
}
