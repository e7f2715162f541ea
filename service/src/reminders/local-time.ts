/** Calendar days (text YYYY-MM-DD) and wall-clock times in IANA zones. */
import { DateTime } from 'luxon';

export interface LocalTime {
  hour: number;
  minute: number;
}

const DAY_MS = 86_400_000;

function dayToUtcMs(day: string): number {
  return Date.parse(`${day}T00:00:00Z`);
}

/** The day `count` days after `day` (before it when negative). */
export function addDays(day: string, count: number): string {
  return new Date(dayToUtcMs(day) + count * DAY_MS).toISOString().slice(0, 10);
}

/** Whole days from `from` to `to`. */
export function daysBetween(from: string, to: string): number {
  return Math.round((dayToUtcMs(to) - dayToUtcMs(from)) / DAY_MS);
}

/** The calendar day of `instant` on the wall clocks of `zone`; undefined for a zone the runtime does not know. */
export function localDayOf(instant: Date, zone: string): string | undefined {
  const local = DateTime.fromJSDate(instant, { zone });
  return local.isValid ? local.toISODate()! : undefined;
}

function localDateTime(day: string, time: LocalTime, zone: string): DateTime {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return DateTime.fromObject({ year, month, day: date, hour: time.hour, minute: time.minute }, { zone });
}

/**
 * The instant when the clocks of `zone` show `time` on `day`. A time skipped by a daylight-saving
 * jump moves forward by the jump (02:30 on a spring-forward night is 03:30); of a time shown twice
 * when the clocks go back, the later showing.
 */
export function instantAt(day: string, time: LocalTime, zone: string): Date {
  return localDateTime(day, time, zone).toJSDate();
}

/** The instant when `day` ends (the next day begins) in `zone`. */
export function endOfDay(day: string, zone: string): Date {
  return localDateTime(addDays(day, 1), { hour: 0, minute: 0 }, zone).toJSDate();
}
