/**
 * The reminder scheduler on its own: `npm run reminders -- --once [--at <ISO instant>]` runs one
 * pass (at that instant) and prints what it did; without --once it passes every minute until
 * stopped. Env as for the service: DATA_DIR or DATABASE_URL, and the reminder settings.
 */
import { parseArgs } from 'node:util';
import { openRepository } from './open-repository.ts';
import { resolveVapidKeys } from './push/vapid-keys.ts';
import { reminderPass } from './reminders/reminder-pass.ts';
import { startScheduler } from './reminders/scheduler.ts';
import { readReminderSettings } from './reminders/settings.ts';
import { readSettings } from './settings.ts';

const USAGE = 'usage: reminders [--once [--at <ISO instant, e.g. 2026-06-02T16:00:00Z>]]';
/**
 * The zone is required because Date reads a date-time without one in the host's own zone, so the
 * same argument would mean different instants on different machines. 2026-06-02T18:00+02:00 passes
 * and equals 16:00Z.
 */
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * Returning `never` lets the compiler treat `args` and the settings as assigned after a try block
 * whose catch ends here.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(2);
}

function parseInstant(value: string): Date {
  const at = new Date(value);
  // The pattern checks only the shape: 2026-13-01T00:00Z matches it, but month 13 gives an invalid
  // Date, which the NaN test catches.
  if (!INSTANT.test(value) || Number.isNaN(at.getTime()))
    fail(`--at must be an ISO instant with its zone\n${USAGE}`);
  return at;
}

let args: { once?: boolean; at?: string };
try {
  // parseArgs is strict by default, so an unknown option or a stray positional argument throws and
  // ends in the usage text.
  args = parseArgs({ options: { once: { type: 'boolean' }, at: { type: 'string' } } }).values;
} catch (error) {
  fail(`${error instanceof Error ? error.message : error}\n${USAGE}`);
}
if (args.at !== undefined && !args.once) fail(`--at goes with --once\n${USAGE}`);
const at = args.at === undefined ? new Date() : parseInstant(args.at);

/**
 * Log lines go to stderr, which leaves stdout to the report of a single pass. `fields` is spread
 * last, so a field named `level`, `time` or `message` replaces the standard one.
 */
const line = (level: string) => (fields: object, message: string) =>
  process.stderr.write(`${JSON.stringify({ level, time: new Date().toISOString(), message, ...fields })}\n`);
const log = {
  info: line('info'),
  warn: line('warn'),
  // Keeps just the error's message; the stack and any other fields passed in are dropped.
  error: (fields: { err?: unknown }, message: string) =>
    line('error')({ error: fields.err instanceof Error ? fields.err.message : String(fields.err) }, message),
};

let settings: ReturnType<typeof readSettings>;
let reminderSettings: ReturnType<typeof readReminderSettings>;
try {
  settings = readSettings();
  reminderSettings = readReminderSettings();
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}
const repository = await openRepository(settings).catch((error: unknown) => {
  console.error('reminders could not open the database:', error instanceof Error ? error.message : error);
  process.exit(1);
});
/**
 * The repository is already open here, and `fail` exits the process at once, so it is closed
 * first.
 */
const vapid = await resolveVapidKeys(repository, settings.vapidKeys).catch(async (error: unknown) => {
  await repository.close();
  return fail(error instanceof Error ? error.message : String(error));
});
const pass = reminderPass(
  repository.reminders,
  reminderSettings,
  { vapid, subject: settings.vapidSubject },
  log,
);

if (args.once) {
  try {
    const report = await pass(at);
    process.stdout.write(
      `due ${report.due}, sent ${report.sent}, retried ${report.retried}, dropped ${report.dropped}\n`,
    );
  } finally {
    // Runs when the pass throws too; the error then still propagates.
    await repository.close();
  }
} else {
  const scheduler = startScheduler(pass, log);
  const stop = async () => {
    // Passes work on the repository, so the scheduler stops before it is closed.
    await scheduler.stop();
    await repository.close();
    process.exit(0);
  };
  process.on('SIGTERM', () => void stop());
  process.on('SIGINT', () => void stop());
}
