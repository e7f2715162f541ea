// The days left until the exam, counted in local calendar days: 0 on the
// exam day, 1 on the day before, none once the day has passed.
const DAY_MS = 86_400_000;
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

export function daysUntilTest(testDate: string | null | undefined, now: Date): number | null {
  const match = DATE_TEXT.exec(testDate ?? '');
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const test = Date.UTC(year, month - 1, day);
  const check = new Date(test);
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day)
    return null;
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  const days = Math.round((test - today) / DAY_MS);
  return days >= 0 ? days : null;
}

export const getDaysUntilTestText = (days: number): string => (days === 1 ? `${days} day` : `${days} days`);
