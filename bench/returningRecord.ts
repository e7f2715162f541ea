// The saved state of a returning candidate: what the app itself saved after a
// signed-up user's first start (the record and the question bank beside it),
// read back from the browser so later loads can begin from it.
import { type Browser, devices, type Page } from 'playwright-core';

import { savedRecord, startSignedUp } from '../e2e/support/app';

/** localStorage entries by key. */
export type SavedStorage = Record<string, string>;

const SAVE_TIMEOUT_MS = 30_000;

/** Opens the app once as a signed-up user and returns the storage once the bank is saved. */
export async function captureReturningStorage(browser: Browser, origin: string): Promise<SavedStorage> {
  const context = await browser.newContext({ ...devices['Pixel 7'], timezoneId: 'UTC' });
  try {
    const page = await context.newPage();
    // savedRecord's page function has named inner functions, which tsx wraps in
    // a helper the page does not have: give the page a stand-in.
    await page.addInitScript('globalThis.__name = (target) => target;');
    await startSignedUp(page);
    await page.goto(`${origin}/`);
    // The record and the parts saved beside it, put together as the browser tests read them.
    const deadline = Date.now() + SAVE_TIMEOUT_MS;
    for (;;) {
      const record = await savedRecord(page);
      if (record?.data?.appVersion && record.questions?.allQuestions?.length > 0) break;
      if (Date.now() > deadline) throw new Error('The app did not save its record within 30 s.');
      await page.waitForTimeout(200);
    }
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
