import { roundHalfUp } from '../questionFlow/summary/score';

/** Answers after which the quantity part of the probability is full. */
const FULL_QUANTITY_ANSWERS = 400;

/**
 * The passing probability: the quantity of answers recorded (full at 400) and
 * their accuracy weigh equally, each up to 50 points.
 */
export function getPassingProbability({
  totalQuestionsAnswered,
  totalIncorrectQuestionsAnswered,
}: {
  totalQuestionsAnswered: number;
  totalIncorrectQuestionsAnswered: number;
}): number {
  const correct = totalQuestionsAnswered - totalIncorrectQuestionsAnswered;
  const accuracy = correct <= 0 || totalQuestionsAnswered === 0 ? 0 : correct / totalQuestionsAnswered;
  const quantity = Math.min(totalQuestionsAnswered / FULL_QUANTITY_ANSWERS, 1) * 100;
  return roundHalfUp((quantity + accuracy * 100) / 2);
}
