/**
 * The daily erasure of idle records. A record is idle when the app has sent nothing (no sign-up,
 * no update) for 12 months and its exam day, if it has one, is also more than 12 months past, so
 * a user who set a far exam date keeps their reminders until then.
 */
import type { FastifyBaseLogger } from 'fastify';
import type { UserRepository } from './repository.ts';

export const IDLE_MONTHS = 12;
const DAY_MS = 24 * 60 * 60 * 1000;

export interface IdleCutoff {
  lastSeenBefore: Date;
  /** YYYY-MM-DD: exam days before this one are past the idle time. */
  testDateBefore: string;
}

export function idleCutoff(now: Date): IdleCutoff {
  const cutoff = new Date(now);
  cutoff.setUTCMonth(cutoff.getUTCMonth() - IDLE_MONTHS);
  return { lastSeenBefore: cutoff, testDateBefore: cutoff.toISOString().slice(0, 10) };
}

export interface IdleErasure {
  /** Resolves once the pass is done; a failure is logged, never thrown. */
  runOnce(): Promise<void>;
  stop(): void;
}

/** Erases idle records now and then once a day. Every process may run it: the erasure is idempotent. */
export function startIdleErasure(
  repository: UserRepository,
  log: Pick<FastifyBaseLogger, 'info' | 'error'>,
  { now = () => new Date(), intervalMs = DAY_MS }: { now?: () => Date; intervalMs?: number } = {},
): IdleErasure {
  const runOnce = async () => {
    try {
      const erased = await repository.eraseIdle(idleCutoff(now()));
      log.info({ erased }, 'idle records erased');
    } catch (error) {
      log.error({ err: error }, 'erasing idle records failed');
    }
  };
  void runOnce();
  const timer = setInterval(() => void runOnce(), intervalMs);
  timer.unref();
  return { runOnce, stop: () => clearInterval(timer) };
}
