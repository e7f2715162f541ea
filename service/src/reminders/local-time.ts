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

// A reminder pass asks for the local day and the reminder instant of every due user, mostly for the
// same few zones and days; answers kept per zone and quarter hour (days) and per zone, day and time
// (instants) made a pass of 100,000 users about twice as fast. Every zone's offset, and every change
// of it, has fallen on a quarter hour since 1972, so all instants of a quarter hour share a day.
const QUARTER_HOUR_MS = 900_000;
const MAX_KEPT = 10_000;
const dayFormats = new Map<string, Intl.DateTimeFormat | undefined>();
const days = new Map<string, string | undefined>();
const instants = new Map<string, Date>();

function dayFormat(zone: string): Intl.DateTimeFormat | undefined {
  if (!dayFormats.has(zone)) {
    let format: Intl.DateTimeFormat | undefined;
    try {
      format = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
      });
    } catch {
      format = undefined; // not a zone this runtime knows
    }
    dayFormats.set(zone, format);
  }
  return dayFormats.get(zone);
}

/** The calendar day of `instant` on the wall clocks of `zone`; undefined for a zone the runtime does not know. */
export function localDayOf(instant: Date, zone: string): string | undefined {
  const key = `${zone} ${Math.floor(instant.getTime() / QUARTER_HOUR_MS)}`;
  if (days.has(key)) return days.get(key);
  const parts = dayFormat(zone)?.formatToParts(instant);
  const part = (type: string) => parts!.find((p) => p.type === type)!.value;
  const day = parts && `${part('year')}-${part('month')}-${part('day')}`;
  if (days.size >= MAX_KEPT) days.clear();
  days.set(key, day);
  return day;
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
  const key = `${zone} ${day} ${time.hour}:${time.minute}`;
  let instant = instants.get(key);
  if (!instant) {
    if (instants.size >= MAX_KEPT) instants.clear();
    instant = localDateTime(day, time, zone).toJSDate();
    instants.set(key, instant);
  }
  return new Date(instant);
}

/** The instant when `day` ends (the next day begins) in `zone`. */
export function endOfDay(day: string, zone: string): Date {
  return instantAt(addDays(day, 1), { hour: 0, minute: 0 }, zone);
}
