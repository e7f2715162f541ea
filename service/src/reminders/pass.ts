/**
 * One reminder pass at an instant: claim what is due, send it, record how it went, then read the
 * receipts of earlier sends. A pass never sends a reminder it did not claim, and records each
 * answer after it comes; see store.ts for how claims keep every reminder to one per local day.
 */
import { createHash } from 'node:crypto';
import { senderFor, type PushMessage, type PushSender, type SendOutcome } from '../push/sender.ts';
import type { AppTable } from './apps.ts';
import { endOfDay, type LocalTime } from './local-time.ts';
import type { ClaimedReminder, PendingReceipt, ReminderStore, ReminderUpdate } from './store.ts';
import { reminderText } from './texts.ts';

const MINUTE = 60_000;

export interface PassSettings {
  /** The local time reminders are due at. */
  time: LocalTime;
  /** Reminders claimed, sent and recorded together. */
  batchSize: number;
  /** A claim older than this without an answer belongs to a pass that died. */
  lostAfterMs: number;
  /** Wait after a retryable refusal: doubled for each further attempt, up to `retryMaxMs`. */
  retryBaseMs: number;
  retryMaxMs: number;
  /** Receipts are asked for this long after the send, and given up this long after. */
  receiptDelayMs: number;
  receiptMaxAgeMs: number;
  /** Finished reminder rows are kept this long (longer than any local day lasts anywhere). */
  keepRecordsMs: number;
}

export const DEFAULT_PASS_SETTINGS: Omit<PassSettings, 'time'> = {
  batchSize: 2_000,
  lostAfterMs: 10 * MINUTE,
  retryBaseMs: 2 * MINUTE,
  retryMaxMs: 60 * MINUTE,
  receiptDelayMs: 15 * MINUTE,
  receiptMaxAgeMs: 24 * 60 * MINUTE,
  keepRecordsMs: 7 * 24 * 60 * MINUTE,
};

export interface PassLog {
  info(fields: object, message: string): void;
  warn(fields: object, message: string): void;
}

export interface PassContext {
  store: ReminderStore;
  senders: readonly PushSender[];
  apps: AppTable;
  settings: PassSettings;
  log: PassLog;
}

export interface PassReport {
  due: number;
  sent: number;
  retried: number;
  dropped: number;
}

/** Lets a receipt's "unregistered" be matched to the token it was about without storing the token twice. */
export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

function retryDelay(attempt: number, { retryBaseMs, retryMaxMs }: PassSettings): number {
  return Math.min(retryBaseMs * 2 ** (attempt - 1), retryMaxMs);
}

function updateFor(
  reminder: ClaimedReminder,
  outcome: SendOutcome,
  sender: string,
  ctx: PassContext,
  now: Date,
): ReminderUpdate {
  const key = { userId: reminder.userId, day: reminder.day };
  switch (outcome.status) {
    case 'sent':
      return {
        ...key,
        state: 'sent',
        sentAt: now,
        sender,
        ...(outcome.receiptId
          ? { receiptId: outcome.receiptId, tokenHash: tokenHash(reminder.pushToken) }
          : {}),
      };
    case 'unregistered':
      return { ...key, state: 'unregistered', clearToken: reminder.pushToken };
    case 'retry': {
      const retryAt = new Date(now.getTime() + retryDelay(reminder.attempt, ctx.settings));
      const expiresAt = endOfDay(reminder.day, reminder.timezoneName);
      return retryAt < expiresAt
        ? { ...key, state: 'retry', detail: outcome.reason, retryAt, expiresAt }
        : { ...key, state: 'expired', detail: outcome.reason };
    }
    case 'failed':
      return { ...key, state: 'failed', detail: outcome.reason };
  }
}

/** Sends each claimed reminder through the sender that takes its token; one update per reminder. */
async function sendClaimed(
  claimed: readonly ClaimedReminder[],
  ctx: PassContext,
  now: Date,
): Promise<ReminderUpdate[]> {
  const updates: ReminderUpdate[] = [];
  const bySender = new Map<PushSender, { reminders: ClaimedReminder[]; messages: PushMessage[] }>();
  for (const reminder of claimed) {
    const sender = senderFor(ctx.senders, reminder.pushToken);
    if (!sender) {
      updates.push({
        userId: reminder.userId,
        day: reminder.day,
        state: 'failed',
        detail: 'unknown token kind',
      });
      continue;
    }
    const group = bySender.get(sender) ?? { reminders: [], messages: [] };
    const text = reminderText(
      reminder.day,
      reminder.testDate,
      reminder.appId ? ctx.apps.get(reminder.appId) : undefined,
    );
    group.reminders.push(reminder);
    const ttlSeconds = Math.max(
      0,
      Math.floor((endOfDay(reminder.day, reminder.timezoneName).getTime() - now.getTime()) / 1000),
    );
    group.messages.push({ token: reminder.pushToken, appId: reminder.appId, ...text, ttlSeconds });
    bySender.set(sender, group);
  }
  await Promise.all(
    [...bySender].map(async ([sender, { reminders, messages }]) => {
      // A sender that throws gives no answer: its messages may have gone out, so none is retried.
      const outcomes = await sender
        .send(messages)
        .catch((): SendOutcome[] => messages.map(() => ({ status: 'failed', reason: 'sender error' })));
      reminders.forEach((reminder, i) =>
        updates.push(
          updateFor(
            reminder,
            outcomes[i] ?? { status: 'failed', reason: 'no outcome' },
            sender.name,
            ctx,
            now,
          ),
        ),
      );
    }),
  );
  return updates;
}

function tally(report: PassReport, updates: readonly ReminderUpdate[], ctx: PassContext): void {
  const reasons = new Map<string, number>();
  for (const { state, detail } of updates) {
    if (state === 'sent') report.sent++;
    else if (state === 'retry') report.retried++;
    else report.dropped++;
    if (state !== 'sent') {
      const key = `${state}${detail ? ` ${detail}` : ''}`;
      reasons.set(key, (reasons.get(key) ?? 0) + 1);
    }
  }
  for (const [reason, count] of reasons) ctx.log.warn({ reason, count }, 'reminders not sent');
}

async function checkReceipts(ctx: PassContext, now: Date): Promise<void> {
  const pending = await ctx.store.pendingReceipts(
    new Date(now.getTime() - ctx.settings.receiptDelayMs),
    10_000,
  );
  const bySender = new Map<string, PendingReceipt[]>();
  for (const receipt of pending)
    bySender.set(receipt.sender, [...(bySender.get(receipt.sender) ?? []), receipt]);
  const updates: ReminderUpdate[] = [];
  for (const [name, receipts] of bySender) {
    const sender = ctx.senders.find((candidate) => candidate.name === name);
    const outcomes = sender?.checkReceipts
      ? await sender.checkReceipts(receipts.map((r) => r.receiptId))
      : new Map();
    for (const receipt of receipts) {
      const outcome = outcomes.get(receipt.receiptId) ?? { status: 'pending' };
      const key = { userId: receipt.userId, day: receipt.day };
      if (outcome.status === 'delivered') updates.push({ ...key, state: 'delivered' });
      else if (outcome.status === 'failed') updates.push({ ...key, state: 'failed', detail: outcome.reason });
      else if (outcome.status === 'unregistered') {
        const sameToken = receipt.pushToken !== null && tokenHash(receipt.pushToken) === receipt.tokenHash;
        updates.push({
          ...key,
          state: 'unregistered',
          ...(sameToken ? { clearToken: receipt.pushToken! } : {}),
        });
      } else if (now.getTime() - receipt.sentAt.getTime() > ctx.settings.receiptMaxAgeMs) {
        updates.push({ ...key, state: 'sent', detail: 'no receipt' });
      }
    }
  }
  if (updates.length > 0) await ctx.store.record(updates);
}

export async function runReminderPass(ctx: PassContext, now: Date): Promise<PassReport> {
  const report: PassReport = { due: 0, sent: 0, retried: 0, dropped: 0 };
  const lost = await ctx.store.markLost(new Date(now.getTime() - ctx.settings.lostAfterMs));
  if (lost > 0)
    ctx.log.warn({ count: lost }, 'reminders lost by a pass that ended unanswered; not sent again');
  report.due += lost;
  report.dropped += lost;
  for (;;) {
    const batch = await ctx.store.claimDue(now, ctx.settings.batchSize, ctx.settings.time);
    if (batch.examined === 0) break;
    report.due += batch.claimed.length + batch.expired;
    report.dropped += batch.expired;
    const updates = await sendClaimed(batch.claimed, ctx, now);
    await ctx.store.record(updates);
    tally(report, updates, ctx);
  }
  await checkReceipts(ctx, now);
  await ctx.store.prune(new Date(now.getTime() - ctx.settings.keepRecordsMs));
  if (report.due > 0) ctx.log.info({ ...report, at: now.toISOString() }, 'reminder pass done');
  return report;
}
