import { canStartTest, formatRemaining, getPassCount, testEndTimestampFrom } from './testRules';
import type { AppConfig } from '../../content/types';

describe('the countdown text', () => {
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

  it('needs 140 of 175 at 80 %, rounded up', () => {
    expect(getPassCount(config)).toBe(140);
    expect(getPassCount({ totalQuestions: 9, passingGrade: 75 })).toBe(7);
  });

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
    expect(testEndTimestampFrom(1_000, 210)).toBe(1_000 + 210 * 60 * 1000);
  });
});
