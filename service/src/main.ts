/**
 * Entry point: `tsx src/main.ts`. Settings come from the environment (see settings.ts,
 * reminders/settings.ts and the README). The reminder scheduler runs in this process.
 */
import { buildApp } from './app.ts';
import { startIdleErasure } from './idle-erasure.ts';
import { openRepository } from './open-repository.ts';
import { reminderPass } from './reminders/reminder-pass.ts';
import { startScheduler, type Scheduler } from './reminders/scheduler.ts';
import { readReminderSettings } from './reminders/settings.ts';
import { resolveVapidKeys } from './push/vapid-keys.ts';
import { readSettings } from './settings.ts';

function fail(what: string, error: unknown): never {
  // Only the message: a connection error names the host, never the password; the URL is not printed.
  console.error(`user service ${what}:`, error instanceof Error ? error.message : error);
  process.exit(1);
}

let settings;
let reminderSettings;
try {
  settings = readSettings();
  reminderSettings = readReminderSettings();
} catch (error) {
  fail('has a bad setting', error);
}
const repository = await openRepository(settings).catch((error: unknown) =>
  fail('could not open its database', error),
);
const vapidKeys = await resolveVapidKeys(repository, settings.vapidKeys).catch(async (error: unknown) => {
  await repository.close();
  return fail('has no usable Web Push keys', error);
});
// Logs go to stderr so stdout carries only the "listening" line.
const app = buildApp({
  repository,
  ...settings,
  webPushPublicKey: vapidKeys.publicKey,
  logger: { stream: process.stderr },
});
const idleErasure = startIdleErasure(repository, app.log);

let scheduler: Scheduler | undefined;
let closing = false;
async function shutdown(): Promise<void> {
  if (closing) return;
  closing = true;
  idleErasure.stop();
  try {
    await app.close();
    await scheduler?.stop();
  } finally {
    await repository.close();
  }
  process.exit(0);
}
process.on('SIGTERM', () => void shutdown());
process.on('SIGINT', () => void shutdown());

try {
  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  const boundPort = typeof address === 'object' && address ? address.port : settings.port;
  const shownHost = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  process.stdout.write(`user service listening on http://${shownHost}:${boundPort}\n`);
  if (reminderSettings.schedulerOn) {
    const webPush = { vapid: vapidKeys, subject: settings.vapidSubject };
    scheduler = startScheduler(
      reminderPass(repository.reminders, reminderSettings, webPush, app.log),
      app.log,
    );
  }
} catch (error) {
  await repository.close();
  fail('failed to start', error);
}
