/**
 * The apps this service sends reminders for, by `appId` (the app's project id). Set with
 * REMINDER_APPS, a JSON object {"<appId>": {"appName": "...", "testName": "..."}}; by default the one
 * app of this build, read from its app config and content.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { AppNames } from './texts.ts';

export type AppTable = ReadonlyMap<string, AppNames>;

const MAX_NAME_LENGTH = 80;

function isName(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && value.length <= MAX_NAME_LENGTH;
}

/** Parses the REMINDER_APPS setting; throws with what is wrong, naming the entry. */
export function parseAppTable(json: string): AppTable {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    throw new Error('REMINDER_APPS must be JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('REMINDER_APPS must be a JSON object keyed by appId');
  }
  const table = new Map<string, AppNames>();
  for (const [appId, names] of Object.entries(parsed)) {
    const { appName, testName } = (names ?? {}) as Record<string, unknown>;
    if (!isName(appName) || !isName(testName)) {
      throw new Error(`REMINDER_APPS["${appId}"] needs a non-empty appName and testName`);
    }
    table.set(appId, { appName, testName });
  }
  return table;
}

/** This build's app: its project id and name from app.json, its test's name from the content. */
export function buildAppTable(repoRoot: string): AppTable {
  const read = (path: string) => JSON.parse(readFileSync(resolve(repoRoot, path), 'utf8'));
  const { expo } = read('app.json');
  const { testName } = read('src/content/source/config.json');
  const appId: unknown = expo?.extra?.eas?.projectId;
  if (typeof appId !== 'string' || !isName(expo?.name) || !isName(testName)) {
    throw new Error("this build's app.json or content config lacks the project id, app name or test name");
  }
  return new Map([[appId, { appName: expo.name, testName }]]);
}
