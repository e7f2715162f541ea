// The days left until the exam, counted in local calendar days: 0 on the
// exam day, 1 on the day before, none once the day has passed.
import { parseDate } from '../../platform/calendarDays';

const DAY_MS = 86_400_000;

const dayNumber = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;

export function daysUntilTest(testDate: string | null | undefined, now: Date): number | null {
  const test = parseDate(testDate);
  if (!test) return null;
  const days = dayNumber(test) - dayNumber(now);
  return days >= 0 ? days : null;
}

export const getDaysUntilTestText = (days: number): string => (days === 1 ? `${days} day` : `${days} days`);
