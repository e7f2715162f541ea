/** A reminder pass on a test database against the local push endpoint, with a clock the test sets. */
import { randomUUID } from 'node:crypto';
import { ExpoSender } from '../src/push/expo-sender.ts';
import type { PushSender } from '../src/push/sender.ts';
import {
  DEFAULT_PASS_SETTINGS,
  runReminderPass,
  type PassReport,
  type PassSettings,
} from '../src/reminders/pass.ts';
import type { ReminderStore } from '../src/reminders/store.ts';
import type { UserRepository } from '../src/repository.ts';
import type { TestDatabase, TestEngine } from './engines.ts';
import { startPushEndpoint, type LocalPushEndpoint } from './push-endpoint.ts';

export const APP_ID = 'app-netpro';
export const APPS = new Map([[APP_ID, { appName: 'NetTech Pro Prep', testName: 'NetTech Pro' }]]);

export interface Harness {
  db: TestDatabase;
  repository: UserRepository;
  endpoint: LocalPushEndpoint;
  sender: ExpoSender;
  logs: string[];
  /** Runs one pass at `at` (ISO), on `store` (default: the harness repository's). */
  pass(
    at: string,
    options?: { store?: ReminderStore; settings?: Partial<PassSettings>; senders?: PushSender[] },
  ): Promise<PassReport>;
  /** Signs a user up at `at` and, when given, sets their push token a minute later. */
  user(
    at: string,
    fields: { testDate: string | null; timezoneName?: string; token?: string },
  ): Promise<string>;
  /** Runs `work` with the repository clock at `at`. */
  at<T>(at: string, work: () => Promise<T>): Promise<T>;
  reminderRows(): Promise<Record<string, unknown>[]>;
  close(): Promise<void>;
}

export async function openHarness(
  engine: TestEngine,
  senderOptions: { timeoutMs?: number } = {},
): Promise<Harness> {
  const db = await engine.create();
  let clock = new Date('2026-01-01T00:00:00Z');
  const repository = await db.open(() => clock);
  const endpoint = await startPushEndpoint();
  const sender = new ExpoSender({
    baseUrl: endpoint.url,
    retryMinTimeoutMs: 5,
    timeoutMs: senderOptions.timeoutMs ?? 5_000,
  });
  const logs: string[] = [];
  const log = {
    info: (fields: object, message: string) => void logs.push(JSON.stringify({ ...fields, message })),
    warn: (fields: object, message: string) => void logs.push(JSON.stringify({ ...fields, message })),
  };
  const harness: Harness = {
    db,
    repository,
    endpoint,
    sender,
    logs,
    pass: (at, options = {}) =>
      runReminderPass(
        {
          store: options.store ?? repository.reminders,
          senders: options.senders ?? [sender],
          apps: APPS,
          settings: { ...DEFAULT_PASS_SETTINGS, time: { hour: 18, minute: 0 }, ...options.settings },
          log,
        },
        new Date(at),
      ),
    async at(at, work) {
      clock = new Date(at);
      return work();
    },
    async user(at, { testDate, timezoneName = 'Europe/Berlin', token }) {
      const userId = randomUUID();
      await harness.at(at, () => repository.signUp({ userId, testDate, timezoneName, appId: APP_ID }));
      if (token) {
        const later = new Date(Date.parse(at) + 60_000).toISOString();
        await harness.at(later, () => repository.update(userId, { pushToken: token }));
      }
      return userId;
    },
    reminderRows: async () => (await db.rows('reminders', 'user_id, local_day')) as Record<string, unknown>[],
    async close() {
      await repository.close();
      await endpoint.close();
      await db.remove();
    },
  };
  return harness;
}
