import { expect, type Locator, type Page } from '@playwright/test';

export const RECORD_KEY = 'persist:root';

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
  };
  data: { appVersion: string; studyLinks: { title: string; url: string }[] };
}

/** The saved record, with the question bank that is saved beside it put back in. */
export const savedRecord = (page: Page): Promise<SavedRecord | null> =>
  page.evaluate((key) => {
    const text = localStorage.getItem(key);
    if (!text) return null;
    const record = JSON.parse(text);
    const bank = JSON.parse(localStorage.getItem(`${key}:bank`) ?? 'null');
    if (
      record.questions?.allQuestions?.savedApart &&
      bank?.savedApart === record.questions.allQuestions.savedApart
    ) {
      record.questions.allQuestions = bank.questions;
    }
    return record;
  }, RECORD_KEY);

/** Waits until the saved record satisfies `check` and returns it. */
export async function waitForSaved(
  page: Page,
  check: (record: SavedRecord) => boolean,
): Promise<SavedRecord> {
  let found: SavedRecord | null = null;
  await expect
    .poll(async () => {
      found = await savedRecord(page);
      return found !== null && check(found);
    })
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
