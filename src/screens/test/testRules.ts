import type { AppConfig } from '../../content/types';
import { roundRatioUp } from '../rounding';

/** The number of correct answers needed to pass, rounded up. */
export const getPassCount = (config: Pick<AppConfig, 'passingGrade' | 'totalQuestions'>): number =>
  roundRatioUp(config.passingGrade * config.totalQuestions, 100);

/** A test can start only with a question count and a duration. */
export const canStartTest = (config: AppConfig | null): config is AppConfig =>
  Boolean(config?.totalQuestions) && Boolean(config?.testDuration);

export const testEndTimestampFrom = (now: number, testDuration: number): number =>
  now + testDuration * 60 * 1000;

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** The countdown text for the remaining milliseconds: "209:59", "05:07", "00:00". */
export function formatRemaining(remainingMs: number): string {
  if (remainingMs <= 0) return '00:00';
  const minutes = Math.floor(remainingMs / 60_000);
  const seconds = Math.floor((remainingMs % 60_000) / 1000);
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}
