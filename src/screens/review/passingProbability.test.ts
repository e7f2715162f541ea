/*
 * Tests getPassingProbability with a table of worked values and with a sweep over every pair of
 * counts up to 10,000 answers. The sweep rebuilds the formula as a fraction of whole numbers and
 * lets isHalfUpRounding judge the returned value, so no rounded figure is compared with another.
 */
import { collectMismatches, isHalfUpRounding } from '../../__tests__/exactRounding';
import { getPassingProbability } from './passingProbability';

describe('getPassingProbability', () => {
  // 100 answered with 50 missed is (25 + 50) / 2 = 37.5, so 38. From 400 answers on the quantity
  // stays at 100: 800 with 200 missed is (100 + 75) / 2 = 87.5, so 88.
  it.each([
    [0, 0, 0],
    [1, 0, 50],
    [10, 3, 36],
    [10, 10, 1],
    [100, 50, 38],
    [100, 0, 63],
    [175, 35, 62],
    [400, 0, 100],
    [800, 200, 88],
    [116, 116, 15],
    [228, 228, 29],
    [120, 60, 40],
  ])('%i answered, %i missed gives %i', (answered, missed, value) => {
    expect(
      getPassingProbability({ totalQuestionsAnswered: answered, totalIncorrectQuestionsAnswered: missed }),
    ).toBe(value);
  });

  it('rounds the exact value halves upward for every count up to 10,000 answers', () => {
    // About 50 million pairs are tried, so mismatches are gathered and compared once instead of
    // calling expect for each pair.
    const wrong = collectMismatches((reject) => {
      for (let answered = 0; answered <= 10_000; answered++) {
        for (let missed = 0; missed <= answered; missed++) {
          const value = getPassingProbability({
            totalQuestionsAnswered: answered,
            totalIncorrectQuestionsAnswered: missed,
          });
          // quantity = 100 * min(answered, 400) / 400
          const quantity = 100 * (answered < 400 ? answered : 400);
          const quantityOver = 400;
          // accuracy * 100 = 100 * correct / answered, 0 without answers
          const accuracy = 100 * (answered - missed);
          // Without answers the accuracy is 0 over 1, which keeps the common denominator above
          // zero.
          const accuracyOver = answered === 0 ? 1 : answered;
          // (quantity + accuracy) / 2 as one fraction
          const numerator = quantity * accuracyOver + accuracy * quantityOver;
          const denominator = 2 * quantityOver * accuracyOver;
          if (!isHalfUpRounding(value, numerator, denominator)) {
            reject(`${answered} answered, ${missed} missed gave ${value}`);
          }
        }
      }
    });
    expect(wrong).toEqual([]);
  });
});
