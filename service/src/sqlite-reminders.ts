/** better-sqlite3 implementation of ReminderStore; each method is one write transaction. */
import type Database from 'better-sqlite3';
import {
  DUE_COLUMNS,
  claimKey,
  planDueRows,
  planRetryRows,
  toPendingReceipt,
  type DueRow,
  type ReceiptRow,
  type RetryRow,
} from './reminder-rows.ts';
import type { LocalTime } from './reminders/local-time.ts';
import type { ClaimBatch, PendingReceipt, ReminderStore, ReminderUpdate } from './reminders/store.ts';

export const SQL = {
  due: `SELECT ${DUE_COLUMNS} FROM users WHERE next_reminder_at <= ? ORDER BY next_reminder_at LIMIT ?`,
  moveOn: 'UPDATE users SET next_reminder_at = ?, next_reminder_day = ? WHERE user_id = ?',
  insert: `
    INSERT INTO reminders (user_id, local_day, state, attempts, claimed_at) VALUES (?, ?, ?, 1, ?)
    ON CONFLICT (user_id, local_day) DO NOTHING`,
  dueRetries: `
    SELECT r.user_id, r.local_day, r.attempts, r.expires_at, u.test_date, u.timezone_name, u.push_token, u.app_id
    FROM reminders r JOIN users u ON u.user_id = r.user_id
    WHERE r.state = 'retry' AND r.retry_at <= ? ORDER BY r.retry_at LIMIT ?`,
  claimRetry: `
    UPDATE reminders SET state = 'sending', attempts = attempts + 1, claimed_at = ?
    WHERE user_id = ? AND local_day = ? AND state = 'retry'`,
  expireRetry: `UPDATE reminders SET state = 'expired' WHERE user_id = ? AND local_day = ? AND state = 'retry'`,
  record: `
    UPDATE reminders SET state = @state, detail = @detail, sent_at = coalesce(@sentAt, sent_at),
      sender = coalesce(@sender, sender), receipt_id = @receiptId, token_hash = @tokenHash,
      retry_at = @retryAt, expires_at = @expiresAt
    WHERE user_id = @userId AND local_day = @day`,
  clearToken: `
    UPDATE users SET push_token = NULL, next_reminder_at = NULL, next_reminder_day = NULL
    WHERE user_id = ? AND push_token = ?`,
  markLost: `UPDATE reminders SET state = 'lost' WHERE state = 'sending' AND claimed_at < ?`,
  pendingReceipts: `
    SELECT r.user_id, r.local_day, r.sender, r.receipt_id, r.sent_at, r.token_hash, u.push_token
    FROM reminders r JOIN users u ON u.user_id = r.user_id
    WHERE r.receipt_id IS NOT NULL AND r.sent_at <= ? ORDER BY r.sent_at LIMIT ?`,
  prune: `DELETE FROM reminders WHERE claimed_at < ? AND state NOT IN ('sending', 'retry') AND receipt_id IS NULL`,
};

/**
 * Turns an absent date into null, because better-sqlite3 refuses to bind undefined.
 */
const iso = (date: Date | undefined): string | null => date?.toISOString() ?? null;

export class SqliteReminderStore implements ReminderStore {
  /**
   * The mapped type gives one statement for each key of SQL, so a query added there gets its typed
   * entry here without a further declaration.
   */
  private readonly s: { [name in keyof typeof SQL]: Database.Statement };

  constructor(private readonly db: Database.Database) {
    // Preparing fails if a table is missing, so the connection must already be migrated.
    // Object.fromEntries loses the key names, hence the cast.
    this.s = Object.fromEntries(
      Object.entries(SQL).map(([name, sql]) => [name, db.prepare(sql)]),
    ) as SqliteReminderStore['s'];
  }

  /**
   * Claims new reminders first, then due retries. Each of the two reads has its own limit, so with
   * a limit of 100 a batch may examine up to 200 rows.
   */
  async claimDue(now: Date, limit: number, time: LocalTime): Promise<ClaimBatch> {
    // Times are stored as ISO text in UTC, whose alphabetical order is the order in time; the
    // comparisons in SQL depend on that one format.
    const at = now.toISOString();
    const claim = this.db.transaction((): ClaimBatch => {
      const dueRows = this.s.due.all(at, limit) as DueRow[];
      const plans = planDueRows(dueRows, time, now);
      const batch: ClaimBatch = { claimed: [], expired: 0, examined: dueRows.length };
      for (const { userId, day, state } of plans.inserts) {
        // No change means the user already has a row for this local day, so the reminder is
        // neither claimed nor counted a second time.
        if (this.s.insert.run(userId, day, state, at).changes === 0) continue;
        // The lookup relies on planDueRows giving a claim, under the same claimKey, for each
        // insert that is not expired.
        if (state === 'expired') batch.expired++;
        else batch.claimed.push(plans.claims.get(claimKey(userId, day))!);
      }
      // Runs for skipped inserts too, since otherwise a user already handled today could stay at
      // the front of the due list. A null time takes the user off the list, as NULL never
      // satisfies `<=`.
      for (const { userId, at: nextAt, day } of plans.moves)
        this.s.moveOn.run(iso(nextAt ?? undefined), day, userId);
      const retryRows = this.s.dueRetries.all(at, limit) as RetryRow[];
      const retries = planRetryRows(retryRows, now);
      batch.examined += retryRows.length;
      for (const row of retries.expired) this.s.expireRetry.run(row.user_id, row.local_day);
      // Raises attempts by one and renews claimed_at, so markLost measures a retry from its latest
      // claim and not from the first.
      for (const reminder of retries.claims) this.s.claimRetry.run(at, reminder.userId, reminder.day);
      batch.expired += retries.expired.length;
      batch.claimed.push(...retries.claims);
      return batch;
    });
    // Takes the write lock before the first read; with a later lock, two processes could read the
    // same due rows and both plan them.
    return claim.immediate();
  }

  async record(updates: readonly ReminderUpdate[]): Promise<void> {
    this.db.transaction(() => {
      for (const update of updates) {
        // An omitted sentAt or sender keeps the stored value through coalesce, whereas an omitted
        // detail, receiptId, tokenHash, retryAt or expiresAt is set to NULL.
        this.s.record.run({
          userId: update.userId,
          day: update.day,
          state: update.state,
          detail: update.detail ?? null,
          sentAt: iso(update.sentAt),
          sender: update.sender ?? null,
          receiptId: update.receiptId ?? null,
          tokenHash: update.tokenHash ?? null,
          retryAt: iso(update.retryAt),
          expiresAt: iso(update.expiresAt),
        });
        // Matches on the token as well as the user, so a token the user has registered since the
        // send stays in place.
        if (update.clearToken) this.s.clearToken.run(update.userId, update.clearToken);
      }
    })();
  }

  async markLost(claimedBefore: Date): Promise<number> {
    return this.s.markLost.run(claimedBefore.toISOString()).changes;
  }

  /**
   * Lists the oldest sends first. A row leaves the list once an update without a receiptId is
   * recorded for it.
   */
  async pendingReceipts(sentBefore: Date, limit: number): Promise<PendingReceipt[]> {
    return (this.s.pendingReceipts.all(sentBefore.toISOString(), limit) as ReceiptRow[]).map(
      toPendingReceipt,
    );
  }

  /**
   * Spares rows that are still sending, waiting for a retry or holding a receipt id, however old
   * they are.
   */
  async prune(claimedBefore: Date): Promise<void> {
    this.s.prune.run(claimedBefore.toISOString());
  }
}
