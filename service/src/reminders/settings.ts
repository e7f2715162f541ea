/**
 * The reminder settings, read from the environment:
 *   REMINDER_TIME       local time reminders are due at, HH:MM (default 18:00)
 *   REMINDER_APPS       the app table as JSON (default: this build's app; see apps.ts)
 *   PUSH_SERVICE_URL    the Expo push service's base address (default https://exp.host)
 *   EXPO_ACCESS_TOKEN   only for projects that require the push service's access token
 *   REMINDER_SCHEDULER  "off" to run no passes in this process (default on)
 */
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildAppTable, parseAppTable, type AppTable } from './apps.ts';
import type { LocalTime } from './local-time.ts';
import { EXPO_PUSH_BASE_URL } from '../push/expo-sender.ts';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');

export interface ReminderSettings {
  time: LocalTime;
  apps: AppTable;
  pushServiceUrl: string;
  expoAccessToken?: string;
  schedulerOn: boolean;
}

export function parseLocalTime(value: string): LocalTime {
  const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(value);
  if (!match) throw new Error(`REMINDER_TIME must be HH:MM (00:00 to 23:59), got "${value}"`);
  return { hour: Number(match[1]), minute: Number(match[2]) };
}

function parseBaseUrl(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`PUSH_SERVICE_URL must be an http(s) address, got "${value}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`PUSH_SERVICE_URL must be an http(s) address, got "${value}"`);
  }
  return url.href;
}

export function readReminderSettings(env: NodeJS.ProcessEnv = process.env): ReminderSettings {
  return {
    time: parseLocalTime(env.REMINDER_TIME || '18:00'),
    apps: env.REMINDER_APPS ? parseAppTable(env.REMINDER_APPS) : buildAppTable(repoRoot),
    pushServiceUrl: parseBaseUrl(env.PUSH_SERVICE_URL || EXPO_PUSH_BASE_URL),
    ...(env.EXPO_ACCESS_TOKEN ? { expoAccessToken: env.EXPO_ACCESS_TOKEN } : {}),
    schedulerOn: env.REMINDER_SCHEDULER !== 'off',
  };
}
