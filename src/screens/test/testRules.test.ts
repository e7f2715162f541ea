/*
 * Pins down the pure rules of a test: countdown text, pass count, start condition and end time.
 * Fixed examples cover the edges, and one exhaustive loop compares the pass count with an exact
 * rounding check.
 */
import { collectMismatches, isRoundedUp } from '../../__tests__/exactRounding';
import { canStartTest, formatRemaining, getPassCount, testEndTimestampFrom } from './testRules';
import type { AppConfig } from '../../content/types';

describe('the countdown text', () => {
  // Parts of a second are dropped, so 999 ms already reads 00:00. Minutes are not split into
  // hours: 12,599,000 ms is 209 whole minutes with 59,000 ms over, hence 209:59.
  it.each([
    ['the first tick of a 210-minute test', 210 * 60_000 - 1000, '209:59'],
    ['5 minutes 7 seconds left', 5 * 60_000 + 7000, '05:07'],
    ['59 seconds left', 59_000, '00:59'],
    ['the last second', 999, '00:00'],
    ['the end', 0, '00:00'],
    ['past the end', -5000, '00:00'],
    ['exactly ten minutes', 600_000, '10:00'],
  ])('%s', (_case, remaining, text) => {
    expect(formatRemaining(remaining)).toBe(text);
  });
});

describe('test rules', () => {
  const config = { totalQuestions: 175, passingGrade: 80, testDuration: 210 } as AppConfig;

  // Worked out for the third row: 81 * 175 is 14,175, a hundredth of that is 141.75, and so 142
  // answers are needed.
  it.each([
    [80, 175, 140],
    [75, 9, 7],
    // rounded up, also where rounding to the nearest gives less (138.25)
    [81, 175, 142],
    [79, 175, 139],
    // exact counts stay: 0.55 * 100 is 55.00000000000001 in floating point
    [55, 100, 55],
    [70, 10, 7],
    [100, 175, 175],
  ])('needs, at %i %% of %i questions, %i correct', (passingGrade, totalQuestions, count) => {
    expect(getPassCount({ passingGrade, totalQuestions })).toBe(count);
  });

  it('rounds the exact pass count up for every grade and every test of up to 10,000 questions', () => {
    // Mismatches are gathered and compared once at the end, which avoids an assertion for each of
    // the 1,010,000 combinations and names the failing pairs.
    const wrong = collectMismatches((reject) => {
      for (let passingGrade = 0; passingGrade <= 100; passingGrade++) {
        for (let totalQuestions = 1; totalQuestions <= 10_000; totalQuestions++) {
          const count = getPassCount({ passingGrade, totalQuestions });
          // The check receives the whole-number product and the divisor separately, so the
          // expected value does not depend on a floating-point division made here.
          if (!isRoundedUp(count, passingGrade * totalQuestions, 100)) {
            reject(`${passingGrade} % of ${totalQuestions} gave ${count}`);
          }
        }
      }
    });
    expect(wrong).toEqual([]);
  });

  // Zero, undefined and a null config all have to come out as a plain false, which toBe would not
  // accept from another falsy value.
  it.each([
    [config, true],
    [{ ...config, totalQuestions: 0 }, false],
    [{ ...config, testDuration: 0 }, false],
    [{ ...config, testDuration: undefined }, false],
    [null, false],
  ])('can start with %j: %s', (value, expected) => {
    expect(canStartTest(value as AppConfig | null)).toBe(expected);
  });

  it('ends the test after its duration in minutes', () => {
    // The start of 1,000 ms is not zero, so a result that left out the current time would fail.
    expect(testEndTimestampFrom(1_000, 210)).toBe(1_000 + 210 * 60 * 1000);
  });
});
