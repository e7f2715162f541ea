/** Puts a reminder pass together from the settings: the push senders, the app table, the pass settings. */
import { ExpoSender } from '../push/expo-sender.ts';
import type { PushSender } from '../push/sender.ts';
import { DEFAULT_PASS_SETTINGS, runReminderPass, type PassLog, type PassReport } from './pass.ts';
import type { ReminderSettings } from './settings.ts';
import type { ReminderStore } from './store.ts';

/** Every sender this service has; a message goes to the first that accepts its token. */
export function pushSenders(settings: ReminderSettings): PushSender[] {
  return [new ExpoSender({ baseUrl: settings.pushServiceUrl, accessToken: settings.expoAccessToken })];
}

export function reminderPass(
  store: ReminderStore,
  settings: ReminderSettings,
  log: PassLog,
): (now: Date) => Promise<PassReport> {
  const context = {
    store,
    senders: pushSenders(settings),
    apps: settings.apps,
    settings: { ...DEFAULT_PASS_SETTINGS, time: settings.time },
    log,
  };
  return (now) => runReminderPass(context, now);
}
