// The saved state of a returning candidate: what the app itself saved after a
// signed-up user's first start (the record and the question bank beside it),
// read back from the browser so later loads can begin from it.
import { type Browser, devices, type Page } from 'playwright-core';

import { RECORD_KEY, startSignedUp } from '../e2e/support/app';

/** localStorage entries by key. */
export type SavedStorage = Record<string, string>;

const SAVE_TIMEOUT_MS = 30_000;

/** Opens the app once as a signed-up user and returns the storage once the bank is saved. */
export async function captureReturningStorage(browser: Browser, origin: string): Promise<SavedStorage> {
  const context = await browser.newContext({ ...devices['Pixel 7'], timezoneId: 'UTC' });
  try {
    const page = await context.newPage();
    await startSignedUp(page);
    await page.goto(`${origin}/`);
    await page.waitForFunction(
      (key) => {
        const record = JSON.parse(localStorage.getItem(key) ?? 'null');
        const bank = JSON.parse(localStorage.getItem(`${key}:bank`) ?? 'null');
        const content = JSON.parse(localStorage.getItem(`${key}:content`) ?? 'null');
        return (
          Boolean(content?.data?.appVersion) &&
          content.savedApart === record?.data?.savedApart &&
          bank?.savedApart === record?.questions?.allQuestions?.savedApart
        );
      },
      RECORD_KEY,
      { timeout: SAVE_TIMEOUT_MS },
    );
    return await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  } finally {
    await context.close();
  }
}

/** Puts `storage` into the page's localStorage before its scripts run, on its first load only. */
export async function seedStorage(page: Page, storage: SavedStorage): Promise<void> {
  await page.addInitScript((entries) => {
    if (localStorage.length > 0) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
}
