import { expect, type Locator, type Page } from '@playwright/test';

import APP from '../../app.json';

export const RECORD_KEY = 'persist:root';

/** The version the build carries, from the app's configuration. */
export const APP_VERSION = APP.expo.version;

export const SIGNED_UP_USER = {
  id: '0f8fad5b-d9cb-469f-a165-70867728950e',
  pushToken: null,
  testDate: null,
  timezone: 'UTC',
  startedPracticeFlowCount: 0,
  hasCompletedPushPermsOnboarding: true,
  hasAskedForPushPermission: false,
  hasAskedForReview: true,
  hasAskedForWrittenReview: true,
};

export type SavedUser = typeof SIGNED_UP_USER | Record<string, unknown>;

/**
 * Starts the browser profile with a signed-up user already saved (the rest of
 * the state is left for the app to fill), so a test can begin on the tabs.
 */
export async function startSignedUp(page: Page, user: Record<string, unknown> = {}) {
  await page.addInitScript(
    ([key, saved]) => {
      if (!localStorage.getItem(key)) {
        localStorage.setItem(
          key,
          JSON.stringify({ user: saved, _persist: { version: 1, rehydrated: true } }),
        );
      }
    },
    [RECORD_KEY, { ...SIGNED_UP_USER, ...user }] as const,
  );
}

export interface SavedQuestion {
  id: string;
  title: string;
  hint: string;
  asset?: unknown;
  responseOptions: { text: string; isCorrect: boolean; isSelected?: boolean }[];
}

export interface SavedRecord {
  user: Record<string, unknown>;
  questions: {
    questionsAnswered: string[];
    missedQuestions: string[];
    currentQuestions: SavedQuestion[];
    allQuestions: SavedQuestion[];
    testEndTimestamp: number | null;
    endedTestTimestamp: number | null;
  };
  data: {
    appVersion: string;
    studyLinks: { title: string; url: string }[];
    subCategories: { image: unknown }[];
  };
}

/**
 * The saved record with the parts the app saves beside it put back in: the
 * question bank, the copied content, the running quiz's questions (whose
 * selections the record keeps) and the answer lists (in chunks, the
 * record keeping the ids after the last one).
 */
export const savedRecord = (page: Page): Promise<SavedRecord | null> =>
  page.evaluate((key) => {
    const text = localStorage.getItem(key);
    if (!text) return null;
    const record = JSON.parse(text);
    // A stamp with `entry: 2` names the part's second entry.
    const entry = (name: string, stamp: { savedApart?: string; entry?: number } | undefined) => {
      const entryKey = stamp?.entry === 2 ? `${key}:${name}:2` : `${key}:${name}`;
      const saved = JSON.parse(localStorage.getItem(entryKey) ?? 'null');
      return stamp?.savedApart && saved?.savedApart === stamp.savedApart ? saved : null;
    };
    const bank = entry('bank', record.questions?.allQuestions);
    if (bank) record.questions.allQuestions = bank.questions;
    const content = entry('content', record.data);
    if (content) record.data = content.data;
    const stamp = record.questions?.currentQuestions;
    const quiz = entry('quiz', stamp);
    if (quiz) {
      record.questions.currentQuestions = quiz.questions.map((question: SavedQuestion, index: number) => ({
        ...question,
        // One character per option: "1" selected, "0" not, "-" no flag.
        responseOptions: question.responseOptions.map((option, optionIndex) => {
          const flag = stamp.selections[index][optionIndex];
          return flag === '-' ? option : { ...option, isSelected: flag === '1' };
        }),
      }));
    }
    // A list's chunks of ids, each under `${key}:${name}:${chunkSet}${index}`, then the record's newest ids.
    for (const [name, field] of [
      ['answered', 'questionsAnswered'],
      ['missed', 'missedQuestions'],
    ]) {
      const listStamp = record.questions?.[field];
      if (typeof listStamp?.chunks !== 'number') continue;
      const chunks = Array.from({ length: listStamp.chunks }, (_, index) =>
        JSON.parse(localStorage.getItem(`${key}:${name}:${listStamp.chunkSet}${index}`) ?? '[]'),
      );
      record.questions[field] = [...chunks.flat(), ...listStamp.added];
    }
    return record;
  }, RECORD_KEY);

/**
 * Leaves the app for a file of the site, which runs no app, so that a change
 * a test makes to the saved record there is not overwritten by a save of the
 * app's; the test then opens the app again.
 */
export const leaveApp = (page: Page) => page.goto('/manifest.webmanifest');

/**
 * Changes the saved record, written back whole in one entry as the app saved
 * it before it kept parts apart (it still reads that form). It leaves the app
 * first; the test then opens it again.
 */
export async function editSavedRecord(page: Page, edit: (record: SavedRecord) => void) {
  await leaveApp(page);
  const record = await savedRecord(page);
  if (!record) throw new Error('No saved record to edit');
  edit(record);
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [
    RECORD_KEY,
    JSON.stringify(record),
  ] as const);
  return record;
}

/** Waits until the saved record satisfies `check` and returns it. */
export async function waitForSaved(
  page: Page,
  check: (record: SavedRecord) => boolean,
): Promise<SavedRecord> {
  let found: SavedRecord | null = null;
  // A first start copies the content in and writes the 1.2 MB bank before the
  // record: on a loaded machine that takes longer than the default 5 s.
  await expect
    .poll(
      async () => {
        found = await savedRecord(page);
        return found !== null && check(found);
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  return found!;
}

/** Stack screens stay in the page on the web: act on the one that shows. */
export const visible = (locator: Locator) => locator.filter({ visible: true }).first();

export const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', { name, exact: true }));

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** An answer card by its text, whatever state its label adds after a comma. */
export const option = (page: Page, text: string) =>
  visible(
    page.getByRole('radio', {
      name: new RegExp(`^${escapeRegExp(text)}(, selected|, correct answer|, your answer, incorrect)?$`),
    }),
  );

/** The browser's local calendar day `offsetDays` from today, as the app writes days. */
export function localDay(offsetDays: number): string {
  const date = new Date();
  date.setDate(date.getDate() + offsetDays);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Holds back the font files, which the app waits for before it draws anything,
 * until `release` is called; `asked` settles once the app's script asks for one.
 */
export async function holdFonts(page: Page) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/*.ttf', async (route) => {
    await held;
    await route.continue();
  });
  return { asked: page.waitForRequest(/\.ttf$/), release: () => release() };
}

/** Waits until the app's service worker is active and serves the page. */
export async function controlledByWorker(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}
