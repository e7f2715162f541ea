/**
 * node-postgres implementation of ReminderStore. A claim locks its due rows with SKIP LOCKED, so
 * passes of several processes take disjoint batches, and writes each batch with array parameters
 * (one statement per kind of write, not per row).
 */
import type pg from 'pg';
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

/**
 * Batch statements take parallel arrays that `unnest` zips into rows, so element i of each array
 * must describe the same reminder. `insert` returns just the rows it really added, and
 * `takeRetries` raises `attempts` only for rows going to 'sending'. In `record`, `sent_at` and
 * `sender` keep their stored value when the update has none, while the other columns are
 * overwritten, so an update without a receipt id takes the row out of `pendingReceipts`.
 * `clearTokens` compares the token too, so a token the user has replaced since the send survives.
 */
const SQL = {
  due: `
    SELECT ${DUE_COLUMNS} FROM users WHERE next_reminder_at <= $1
    ORDER BY next_reminder_at LIMIT $2 FOR UPDATE SKIP LOCKED`,
  insert: `
    INSERT INTO reminders (user_id, local_day, state, attempts, claimed_at)
    SELECT user_id, local_day, state, 1, $4 FROM unnest($1::text[], $2::date[], $3::text[]) AS t (user_id, local_day, state)
    ON CONFLICT (user_id, local_day) DO NOTHING
    RETURNING user_id, local_day, state`,
  moveOn: `
    UPDATE users u SET next_reminder_at = m.at, next_reminder_day = m.day
    FROM unnest($1::text[], $2::timestamptz[], $3::date[]) AS m (user_id, at, day)
    WHERE u.user_id = m.user_id`,
  dueRetries: `
    SELECT r.user_id, r.local_day, r.attempts, r.expires_at, u.test_date, u.timezone_name, u.push_token, u.app_id
    FROM reminders r JOIN users u ON u.user_id = r.user_id
    WHERE r.state = 'retry' AND r.retry_at <= $1 ORDER BY r.retry_at LIMIT $2 FOR UPDATE OF r SKIP LOCKED`,
  takeRetries: `
    UPDATE reminders r SET state = t.state, claimed_at = $4,
      attempts = r.attempts + CASE WHEN t.state = 'sending' THEN 1 ELSE 0 END
    FROM unnest($1::text[], $2::date[], $3::text[]) AS t (user_id, local_day, state)
    WHERE r.user_id = t.user_id AND r.local_day = t.local_day`,
  record: `
    UPDATE reminders r SET state = t.state, detail = t.detail, sent_at = coalesce(t.sent_at, r.sent_at),
      sender = coalesce(t.sender, r.sender), receipt_id = t.receipt_id, token_hash = t.token_hash,
      retry_at = t.retry_at, expires_at = t.expires_at
    FROM unnest($1::text[], $2::date[], $3::text[], $4::text[], $5::timestamptz[], $6::text[], $7::text[],
                $8::text[], $9::timestamptz[], $10::timestamptz[])
      AS t (user_id, local_day, state, detail, sent_at, sender, receipt_id, token_hash, retry_at, expires_at)
    WHERE r.user_id = t.user_id AND r.local_day = t.local_day`,
  clearTokens: `
    UPDATE users u SET push_token = NULL, next_reminder_at = NULL, next_reminder_day = NULL
    FROM unnest($1::text[], $2::text[]) AS t (user_id, token)
    WHERE u.user_id = t.user_id AND u.push_token = t.token`,
  markLost: `UPDATE reminders SET state = 'lost' WHERE state = 'sending' AND claimed_at < $1`,
  pendingReceipts: `
    SELECT r.user_id, r.local_day, r.sender, r.receipt_id, r.sent_at, r.token_hash, u.push_token
    FROM reminders r JOIN users u ON u.user_id = r.user_id
    WHERE r.receipt_id IS NOT NULL AND r.sent_at <= $1 ORDER BY r.sent_at LIMIT $2`,
  prune: `DELETE FROM reminders WHERE claimed_at < $1 AND state NOT IN ('sending', 'retry') AND receipt_id IS NULL`,
};

/** Runs `work` in one transaction on one connection of the pool. */
async function inTransaction<T>(pool: pg.Pool, work: (client: pg.PoolClient) => Promise<T>): Promise<T> {
  // BEGIN, the work and COMMIT must run on this one client; `pool.query` could hand each statement
  // to a different connection.
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    const result = await work(client);
    await client.query('COMMIT');
    return result;
  } catch (error) {
    // A failing ROLLBACK, as on a broken connection, is swallowed so that the caller gets the
    // error that stopped the work.
    await client.query('ROLLBACK').catch(() => undefined);
    throw error;
  } finally {
    client.release();
  }
}

export class PostgresReminderStore implements ReminderStore {
  constructor(private readonly pool: pg.Pool) {}

  /**
   * Claims new reminders first, then due retries, in one transaction. The row locks last until
   * COMMIT, so another process skips these rows until their new state is visible, and a failure
   * anywhere undoes the whole claim. The caller gets the batch only after the commit.
   */
  async claimDue(now: Date, limit: number, time: LocalTime): Promise<ClaimBatch> {
    return inTransaction(this.pool, async (client) => {
      const { rows: dueRows } = await client.query<DueRow>(SQL.due, [now, limit]);
      const plans = planDueRows(dueRows, time, now);
      // `examined` counts the rows read, not the rows claimed, so a user whose plan leads to no
      // reminder still counts.
      const batch: ClaimBatch = { claimed: [], expired: 0, examined: dueRows.length };
      if (plans.inserts.length > 0) {
        const { rows } = await client.query<{ user_id: string; local_day: string; state: string }>(
          SQL.insert,
          [
            plans.inserts.map((insert) => insert.userId),
            plans.inserts.map((insert) => insert.day),
            plans.inserts.map((insert) => insert.state),
            now,
          ],
        );
        // Only rows that were inserted come back. If three are planned and one day already has a
        // row, two return and the third is not claimed again. The lookup by key relies on the
        // pool's type parser keeping `local_day` as text; a Date would not match the planned day.
        for (const row of rows) {
          if (row.state === 'expired') batch.expired++;
          else batch.claimed.push(plans.claims.get(claimKey(row.user_id, row.local_day))!);
        }
      }
      // Moving `next_reminder_at` in the same transaction as the insert keeps a claimed day and
      // the user's next due time in step.
      if (plans.moves.length > 0) {
        await client.query(SQL.moveOn, [
          plans.moves.map((move) => move.userId),
          plans.moves.map((move) => move.at),
          plans.moves.map((move) => move.day),
        ]);
      }
      // Retries get the full `limit` again, so with a limit of 100 one call can examine up to 200
      // rows. Rows inserted above are not picked up here, since they are not in state 'retry'.
      const { rows: retryRows } = await client.query<RetryRow>(SQL.dueRetries, [now, limit]);
      batch.examined += retryRows.length;
      if (retryRows.length > 0) {
        const retries = planRetryRows(retryRows, now);
        // Claims and expired rows share one list so that a single statement writes both.
        const taken = [
          ...retries.claims.map((claim) => [claim.userId, claim.day, 'sending'] as const),
          ...retries.expired.map((row) => [row.user_id, row.local_day, 'expired'] as const),
        ];
        await client.query(SQL.takeRetries, [
          taken.map((t) => t[0]),
          taken.map((t) => t[1]),
          taken.map((t) => t[2]),
          now,
        ]);
        batch.expired += retries.expired.length;
        batch.claimed.push(...retries.claims);
      }
      return batch;
    });
  }

  /**
   * Writes the results of a batch and clears the tokens marked for it in one transaction. Pass at
   * most one update per user and day: when several source rows match one target, PostgreSQL
   * applies just one of them and does not say which.
   */
  async record(updates: readonly ReminderUpdate[]): Promise<void> {
    if (updates.length === 0) return;
    // Builds one array per column in the order of `updates`; a missing field becomes null so that
    // the arrays stay aligned.
    const column = <T>(pick: (update: ReminderUpdate) => T | undefined) =>
      updates.map((u) => pick(u) ?? null);
    const cleared = updates.filter((update) => update.clearToken);
    await inTransaction(this.pool, async (client) => {
      await client.query(SQL.record, [
        column((u) => u.userId),
        column((u) => u.day),
        column((u) => u.state),
        column((u) => u.detail),
        column((u) => u.sentAt),
        column((u) => u.sender),
        column((u) => u.receiptId),
        column((u) => u.tokenHash),
        column((u) => u.retryAt),
        column((u) => u.expiresAt),
      ]);
      if (cleared.length > 0) {
        await client.query(SQL.clearTokens, [cleared.map((u) => u.userId), cleared.map((u) => u.clearToken)]);
      }
    });
  }

  /**
   * Gives up on rows still 'sending' since before `claimedBefore` and returns how many. They are
   * not sent again, because retries are chosen by state 'retry' alone.
   */
  async markLost(claimedBefore: Date): Promise<number> {
    return (await this.pool.query(SQL.markLost, [claimedBefore])).rowCount ?? 0;
  }

  async pendingReceipts(sentBefore: Date, limit: number): Promise<PendingReceipt[]> {
    return (await this.pool.query<ReceiptRow>(SQL.pendingReceipts, [sentBefore, limit])).rows.map(
      toPendingReceipt,
    );
  }

  /**
   * Rows in 'sending' or 'retry', and rows that still hold a receipt id, stay however old they
   * are.
   */
  async prune(claimedBefore: Date): Promise<void> {
    await this.pool.query(SQL.prune, [claimedBefore]);
  }
}
