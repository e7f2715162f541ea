/**
 * When a user's study reminders fall. Reminder days start the day after sign-up (a local day in the
 * user's zone). With an exam date: every day up to the exam day, which gets a good-luck message, and
 * none after. Without one: every third day. No push token, no reminders. Each reminder is due at the
 * reminder time on the user's wall clock and may go out until that local day ends.
 */
import { addDays, daysBetween, instantAt, localDayOf, type LocalTime } from './local-time.ts';

export const UNDATED_INTERVAL_DAYS = 3;

export type ReminderKind = 'study' | 'examDay';

export interface ReminderSubject {
  testDate: string | null;
  timezoneName: string;
  pushToken: string | null;
  /** ISO instant of the sign-up. */
  createdAt: string;
}

export interface ReminderSlot {
  day: string;
  kind: ReminderKind;
  dueAt: Date;
}

export function reminderKind(day: string, testDate: string | null): ReminderKind {
  return day === testDate ? 'examDay' : 'study';
}

/** The first reminder day on or after `from`, or undefined when none is left. */
function firstReminderDay(subject: ReminderSubject, signUpDay: string, from: string): string | undefined {
  const first = addDays(signUpDay, 1);
  const day = from > first ? from : first;
  if (subject.testDate !== null) return day <= subject.testDate ? day : undefined;
  const behind = daysBetween(first, day) % UNDATED_INTERVAL_DAYS;
  return behind === 0 ? day : addDays(day, UNDATED_INTERVAL_DAYS - behind);
}

/**
 * The user's next reminder: the first reminder day whose local day has not ended at `now` (today's,
 * even when its time has passed, so a change made late in the day still gets that day's reminder)
 * and that comes after `afterDay`, the day just handled, when given.
 */
export function nextReminder(
  subject: ReminderSubject,
  time: LocalTime,
  now: Date,
  afterDay?: string,
): ReminderSlot | undefined {
  if (!subject.pushToken) return undefined;
  const zone = subject.timezoneName;
  const signUpDay = localDayOf(new Date(subject.createdAt), zone);
  const today = localDayOf(now, zone);
  if (signUpDay === undefined || today === undefined) return undefined;
  const dayAfter = afterDay === undefined ? today : addDays(afterDay, 1);
  const from = dayAfter > today ? dayAfter : today;
  const day = firstReminderDay(subject, signUpDay, from);
  if (day === undefined) return undefined;
  return {
    day,
    kind: reminderKind(day, subject.testDate),
    dueAt: instantAt(day, time, zone),
  };
}
