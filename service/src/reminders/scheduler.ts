/** Runs a reminder pass every interval inside the service process; a pass never overlaps the one before. */
import type { PassLog } from './pass.ts';

export interface Scheduler {
  /** Stops the timer and waits for a running pass to end. */
  stop(): Promise<void>;
}

export function startScheduler(
  runPass: (now: Date) => Promise<unknown>,
  log: PassLog & { error(fields: object, message: string): void },
  intervalMs = 60_000,
): Scheduler {
  let running: Promise<void> | undefined;
  const tick = () => {
    if (running) return;
    running = runPass(new Date())
      .then(
        () => undefined,
        // A pass that failed (the database went away) is logged; the next tick tries again.
        (error: unknown) => log.error({ err: error }, 'reminder pass failed'),
      )
      .finally(() => (running = undefined));
  };
  tick();
  const timer = setInterval(tick, intervalMs);
  return {
    async stop() {
      clearInterval(timer);
      await running;
    },
  };
}
