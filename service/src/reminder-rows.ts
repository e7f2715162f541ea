/**
 * The reminder rows as both engines read them, and the claim decisions made on them in JavaScript
 * (the schedule needs time-zone rules that SQL lacks). An engine runs the writes planned here in one
 * transaction; a planned insert that meets an existing row for its user and day is no claim.
 */
import type { LocalTime } from './reminders/local-time.ts';
import {
  planDue,
  retryStillDue,
  type ClaimedReminder,
  type PendingReceipt,
  type ReminderState,
} from './reminders/store.ts';

/** SQLite keeps ISO text; PostgreSQL gives a Date. */
type Instant = string | Date;
const toDate = (value: Instant): Date => (typeof value === 'string' ? new Date(value) : value);

export interface DueRow {
  user_id: string;
  test_date: string | null;
  timezone_name: string;
  push_token: string;
  app_id: string | null;
  created_at: Instant;
  next_reminder_at: Instant;
  next_reminder_day: string | null;
}

export interface RetryRow {
  user_id: string;
  local_day: string;
  attempts: number;
  expires_at: Instant;
  test_date: string | null;
  timezone_name: string;
  push_token: string | null;
  app_id: string | null;
}

export interface ReceiptRow {
  user_id: string;
  local_day: string;
  sender: string;
  receipt_id: string;
  sent_at: Instant;
  token_hash: string | null;
  push_token: string | null;
}

export const DUE_COLUMNS =
  'user_id, test_date, timezone_name, push_token, app_id, created_at, next_reminder_at, next_reminder_day';

export interface PlannedInsert {
  userId: string;
  day: string;
  state: Extract<ReminderState, 'sending' | 'expired'>;
}

export interface PlannedMove {
  userId: string;
  at: Date | null;
  day: string | null;
}

export interface DuePlans {
  inserts: PlannedInsert[];
  moves: PlannedMove[];
  /** What each `sending` insert claims, by `claimKey`. */
  claims: Map<string, ClaimedReminder>;
}

export const claimKey = (userId: string, day: string): string => `${userId} ${day}`;

function claimOf(
  row: Pick<RetryRow, 'user_id' | 'test_date' | 'timezone_name' | 'app_id'>,
  day: string,
  attempt: number,
  pushToken: string,
): ClaimedReminder {
  return {
    userId: row.user_id,
    day,
    attempt,
    pushToken,
    appId: row.app_id,
    testDate: row.test_date,
    timezoneName: row.timezone_name,
  };
}

export function planDueRows(rows: readonly DueRow[], time: LocalTime, now: Date): DuePlans {
  const plans: DuePlans = { inserts: [], moves: [], claims: new Map() };
  for (const row of rows) {
    const plan = planDue(
      {
        userId: row.user_id,
        testDate: row.test_date,
        timezoneName: row.timezone_name,
        pushToken: row.push_token,
        appId: row.app_id,
        createdAt: toDate(row.created_at).toISOString(),
        nextReminderAt: toDate(row.next_reminder_at),
        nextReminderDay: row.next_reminder_day,
      },
      time,
      now,
    );
    if (plan.expiredDay) plans.inserts.push({ userId: row.user_id, day: plan.expiredDay, state: 'expired' });
    if (plan.claimDay) {
      plans.inserts.push({ userId: row.user_id, day: plan.claimDay, state: 'sending' });
      plans.claims.set(claimKey(row.user_id, plan.claimDay), claimOf(row, plan.claimDay, 1, row.push_token));
    }
    plans.moves.push({ userId: row.user_id, at: plan.next?.dueAt ?? null, day: plan.next?.day ?? null });
  }
  return plans;
}

/** Due retries split into those to send again and those whose day ended or whose token went. */
export function planRetryRows(rows: readonly RetryRow[], now: Date) {
  const claims: ClaimedReminder[] = [];
  const expired: RetryRow[] = [];
  for (const row of rows) {
    if (retryStillDue(row.push_token, toDate(row.expires_at), now)) {
      claims.push(claimOf(row, row.local_day, row.attempts + 1, row.push_token));
    } else expired.push(row);
  }
  return { claims, expired };
}

export function toPendingReceipt(row: ReceiptRow): PendingReceipt {
  return {
    userId: row.user_id,
    day: row.local_day,
    sender: row.sender,
    receiptId: row.receipt_id,
    sentAt: toDate(row.sent_at),
    tokenHash: row.token_hash,
    pushToken: row.push_token,
  };
}
