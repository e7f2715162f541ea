// Calendar days as text of the form YYYY-MM-DD, in the device's time zone.
const pad = (value: number) => String(value).padStart(2, '0');

export const formatDate = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The local day of a date text, at noon so that no clock change moves it to another day; null when it is no day. */
export function parseDate(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, 12);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** Strictly earlier than today's day; today itself may be chosen. */
export const isBeforeToday = (day: Date, now: Date = new Date()): boolean =>
  formatDate(day) < formatDate(now);
