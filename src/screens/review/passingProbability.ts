import { roundRatioHalfUp } from '../rounding';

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
  const answered = totalQuestionsAnswered;
  if (answered <= 0) return 0;
  const missed = totalIncorrectQuestionsAnswered;
  const correct = missed < answered ? answered - missed : 0;
  const counted = answered < FULL_QUANTITY_ANSWERS ? answered : FULL_QUANTITY_ANSWERS;
  // (quantity + accuracy × 100) ÷ 2, with quantity = 100 × counted ÷ 400 and
  // accuracy = correct ÷ answered, over their common denominator.
  const numerator = 100 * (counted * answered + FULL_QUANTITY_ANSWERS * correct);
  return roundRatioHalfUp(numerator, 2 * FULL_QUANTITY_ANSWERS * answered);
}
