/*
 * Checks the quiz score, its rounding to whole percent and the dash offset that draws it on the
 * gauge. Hand-picked quizzes cover the pass mark and the edge cases, while a sweep over many
 * totals checks the rounding against an exact test.
 */
import type { Question } from '../../../content/types';
import { collectMismatches, isHalfUpRounding } from '../../../__tests__/exactRounding';
import { GAUGE_CIRCUMFERENCE, getStrokeDashoffset, percentageCorrect, scoreQuiz } from './score';

/** A quiz of `total` questions of which `correct` were answered right and `wrong` wrongly; the rest unanswered. */
const quiz = (total: number, correct: number, wrong = total - correct): Question[] =>
  Array.from({ length: total }, (_, index) => ({
    id: `q${index}`,
    title: '',
    hint: '',
    correctAnswerExplanation: '',
    responseOptions: [
      { text: 'right', isCorrect: true, isSelected: index < correct },
      { text: 'wrong', isCorrect: false, isSelected: index >= correct && index < correct + wrong },
    ],
  }));

describe('scoreQuiz', () => {
  // The grade is compared with the rounded percentage, and reaching it passes: 139 of 175 is
  // 79.43, rounds to 79 and fails at 80, while 140 of 175 is exactly 80. 23 of 40 is 57.5 and must
  // give 58, though 23 / 40 * 100 comes out just below the half in floating point.
  it.each([
    ['10 of 10', quiz(10, 10), 80, { percentage: 100, isFailed: false, correct: 10, incorrect: 0 }],
    ['8 of 10 at the grade', quiz(10, 8), 80, { percentage: 80, isFailed: false }],
    ['7 of 10', quiz(10, 7), 80, { percentage: 70, isFailed: true }],
    ['1 of 8, a half rounded up', quiz(8, 1), 80, { percentage: 13 }],
    ['2 of 3', quiz(3, 2), 80, { percentage: 67 }],
    ['23 of 40, a half that floating point puts below', quiz(40, 23), 80, { percentage: 58 }],
    ['7 of 200', quiz(200, 7), 80, { percentage: 4 }],
    ['139 of 175', quiz(175, 139), 80, { percentage: 79, isFailed: true }],
    ['140 of 175', quiz(175, 140), 80, { percentage: 80, isFailed: false }],
    [
      'unanswered questions count as incorrect',
      quiz(4, 1, 1),
      80,
      { correct: 1, incorrect: 3, percentage: 25 },
    ],
    ['no passing grade never fails', quiz(10, 0), undefined, { percentage: 0, isFailed: false }],
    ['no questions scores 0', [], 80, { percentage: 0, total: 0, isFailed: true }],
  ])('%s', (_case, questions, grade, expected) => {
    // toMatchObject compares only the fields a row lists, so rows can leave out the rest.
    expect(scoreQuiz(questions, grade)).toMatchObject(expected);
  });
});

describe('percentageCorrect', () => {
  // Covers each pair of counts, about 50 million, so the loop body has to stay cheap.
  it('rounds the exact share halves upward for every quiz of up to 10,000 questions', () => {
    const wrong = collectMismatches((reject) => {
      for (let total = 1; total <= 10_000; total++) {
        for (let correct = 0; correct <= total; correct++) {
          const percentage = percentageCorrect(correct, total);
          if (!isHalfUpRounding(percentage, 100 * correct, total)) {
            reject(`${correct} of ${total} gave ${percentage}`);
          }
        }
      }
    });
    expect(wrong).toEqual([]);
  });
});

describe('getStrokeDashoffset', () => {
  // The full score fills half the circle, so 50 percent hides all but a quarter of it: an offset
  // of 0.75 circumferences.
  it.each([
    [0, GAUGE_CIRCUMFERENCE],
    [50, GAUGE_CIRCUMFERENCE * 0.75],
    [100, GAUGE_CIRCUMFERENCE / 2],
  ])('for %i percent', (percentage, offset) => {
    expect(getStrokeDashoffset(percentage)).toBeCloseTo(offset, 6);
  });

  it('uses the circumference of a radius-144 circle', () => {
    expect(GAUGE_CIRCUMFERENCE).toBeCloseTo(904.78, 2);
  });
});
