/** Puts a reminder pass together from the settings: the push senders, the app table, the pass settings. */
import { ExpoSender } from '../push/expo-sender.ts';
import type { PushSender } from '../push/sender.ts';
import { WebPushSender, type WebPushSenderOptions } from '../push/web-push-sender.ts';
import { DEFAULT_PASS_SETTINGS, runReminderPass, type PassLog, type PassReport } from './pass.ts';
import type { ReminderSettings } from './settings.ts';
import type { ReminderStore } from './store.ts';

/** The VAPID key pair and contact Web Push messages are signed with. */
export type WebPushSigning = Pick<WebPushSenderOptions, 'vapid' | 'subject'>;

/** Every sender this service has; a message goes to the first that accepts its token. */
export function pushSenders(settings: ReminderSettings, webPush: WebPushSigning): PushSender[] {
  return [
    new ExpoSender({ baseUrl: settings.pushServiceUrl, accessToken: settings.expoAccessToken }),
    new WebPushSender(webPush),
  ];
}

export function reminderPass(
  store: ReminderStore,
  settings: ReminderSettings,
  webPush: WebPushSigning,
  log: PassLog,
): (now: Date) => Promise<PassReport> {
  const context = {
    store,
    senders: pushSenders(settings, webPush),
    apps: settings.apps,
    settings: { ...DEFAULT_PASS_SETTINGS, time: settings.time },
    log,
  };
  return (now) => runReminderPass(context, now);
}
