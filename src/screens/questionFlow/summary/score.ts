import type { Question } from '../../../content/types';
import { isAnsweredCorrectly } from '../../../state/engine/questionRules';
import { roundRatioHalfUp } from '../../rounding';

export interface Score {
  correct: number;
  incorrect: number;
  total: number;
  percentage: number;
  isFailed: boolean;
}

/** The share of correct answers in percent, halves upward; no questions score 0. */
export const percentageCorrect = (correct: number, total: number): number =>
  total === 0 ? 0 : roundRatioHalfUp(correct * 100, total);

/** The score of a finished quiz; unanswered questions count as incorrect, and no questions score 0. */
export function scoreQuiz(questions: readonly Question[], passingGrade: number | undefined): Score {
  const total = questions.length;
  const correct = questions.filter(isAnsweredCorrectly).length;
  const percentage = percentageCorrect(correct, total);
  return {
    correct,
    incorrect: total - correct,
    total,
    percentage,
    isFailed: percentage < (passingGrade ?? 0),
  };
}

export const GAUGE_RADIUS = 144;
export const GAUGE_CIRCUMFERENCE = 2 * Math.PI * GAUGE_RADIUS;
const GAUGE_CENTRE = 169;

/** The drawing of both rings of the gauge, track and arc: a circle turned to start on the left. */
export const GAUGE_RING = {
  cx: GAUGE_CENTRE,
  cy: GAUGE_CENTRE,
  r: GAUGE_RADIUS,
  strokeWidth: 25,
  fill: 'none',
  strokeLinecap: 'round',
  strokeDasharray: `${GAUGE_CIRCUMFERENCE}`,
  transform: `rotate(180 ${GAUGE_CENTRE} ${GAUGE_CENTRE})`,
} as const;

/** The dash offset that shows p / 200 of the ring: 0 shows nothing, 100 the upper half. */
export const getStrokeDashoffset = (percentage: number): number =>
  GAUGE_CIRCUMFERENCE - (GAUGE_CIRCUMFERENCE * (percentage / 2)) / 100;
