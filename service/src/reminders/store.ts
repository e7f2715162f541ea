/**
 * What the reminder pass needs of the database, and the planning both engines share.
 *
 * A user's row holds the next reminder's due instant (`next_reminder_at`, indexed) and its local day
 * (`next_reminder_day`). A write that changes what the schedule depends on (exam date, zone, push
 * token) sets the instant to the write's time and the day to null: the next pass works the real
 * slot out. Each reminder a pass takes on is recorded first as a claim, one row per user and local
 * day (state `sending`), in the same transaction that moves the user on to the following slot;
 * a second claim of that day, by any process or pass, finds the row and sends nothing.
 */
import type { LocalTime } from './local-time.ts';
import { localDayOf } from './local-time.ts';
import { nextReminder, type ReminderSlot, type ReminderSubject } from './schedule.ts';

export type ReminderState =
  /** Claimed; the push service's answer is not recorded yet. */
  | 'sending'
  | 'sent'
  | 'delivered'
  | 'retry'
  | 'unregistered'
  | 'failed'
  /** Its local day ended before it could go out. */
  | 'expired'
  /** Its pass ended without recording an answer: it may or may not have gone out, and is not sent again. */
  | 'lost';

/** A user whose next reminder is due, as the claim reads them. */
export interface DueUser extends ReminderSubject {
  userId: string;
  appId: string | null;
  nextReminderAt: Date;
  nextReminderDay: string | null;
}

/** A reminder this pass has claimed and must now send. */
export interface ClaimedReminder {
  userId: string;
  day: string;
  /** 1 for the first try. */
  attempt: number;
  pushToken: string;
  appId: string | null;
  testDate: string | null;
  timezoneName: string;
}

export interface ClaimBatch {
  claimed: ClaimedReminder[];
  /** Reminders whose local day ended unsent (the service was down, or retries ran out). */
  expired: number;
  /** Due rows looked at; 0 when nothing was left to do. */
  examined: number;
}

/** The new state of one reminder row. */
export interface ReminderUpdate {
  userId: string;
  day: string;
  state: ReminderState;
  /** A short reason code for operators; never a token. */
  detail?: string;
  sentAt?: Date;
  sender?: string;
  /** Set while the push service's receipt is still to be asked for. */
  receiptId?: string;
  tokenHash?: string;
  retryAt?: Date;
  /** The end of the reminder's local day, after which a retry is dropped. */
  expiresAt?: Date;
  /** Clear the user's push token (and stop their reminders) if it is still this one. */
  clearToken?: string;
}

export interface PendingReceipt {
  userId: string;
  day: string;
  sender: string;
  receiptId: string;
  sentAt: Date;
  tokenHash: string | null;
  /** The user's token now, to tell whether a receipt's "unregistered" is about it. */
  pushToken: string | null;
}

export interface ReminderStore {
  /**
   * Claims up to `limit` due users' reminders and up to `limit` due retries at `now`, in one
   * transaction; `time` is the local time reminders are due at.
   */
  claimDue(now: Date, limit: number, time: LocalTime): Promise<ClaimBatch>;
  record(updates: readonly ReminderUpdate[]): Promise<void>;
  /** Marks claims made before `claimedBefore` and still unanswered as lost; gives their number. */
  markLost(claimedBefore: Date): Promise<number>;
  pendingReceipts(sentBefore: Date, limit: number): Promise<PendingReceipt[]>;
  /** Forgets finished reminders claimed before `claimedBefore`. */
  prune(claimedBefore: Date): Promise<void>;
}

export type NextSlot = Pick<ReminderSlot, 'day' | 'dueAt'>;

/** What a claim does with one due user: the day to claim, a day that ended unsent, and the slot after. */
export interface DuePlan {
  claimDay?: string;
  expiredDay?: string;
  /** Undefined: no reminder is left (no token, past the exam, unknown zone). */
  next?: NextSlot;
}

export function planDue(user: DueUser, time: LocalTime, now: Date): DuePlan {
  const today = localDayOf(now, user.timezoneName);
  let slot: NextSlot | undefined =
    user.nextReminderDay === null
      ? nextReminder(user, time, now)
      : { day: user.nextReminderDay, dueAt: user.nextReminderAt };
  let expiredDay: string | undefined;
  if (slot && (today === undefined || slot.day < today)) {
    expiredDay = slot.day;
    slot = nextReminder(user, time, now, slot.day);
  }
  if (!slot || slot.dueAt > now) return { expiredDay, next: slot };
  return { expiredDay, claimDay: slot.day, next: nextReminder(user, time, now, slot.day) };
}

/** A retry still goes out when the user has a token and its local day has not ended. */
export function retryStillDue(pushToken: string | null, expiresAt: Date, now: Date): pushToken is string {
  return pushToken !== null && expiresAt > now;
}
