/*
 * Runs the web app with the network cut after its service worker has taken control, and checks
 * that quizzes, deep links and error handling still work. A shared set-up signs a user up, waits
 * for the worker, goes offline and reloads, so the tests in the group begin on a page loaded
 * without a network. Expected questions and dates are read from the saved record rather than from
 * the screen. The last test stands outside the group because it needs a page where no worker is
 * registered yet.
 */
import { expect, test } from '@playwright/test';

import {
  button,
  controlledByWorker,
  holdFonts,
  option,
  savedRecord,
  startSignedUp,
  visible,
  waitForSaved,
} from './support/app';

// A stored exam date, so that clearing it calls the user service.
const TEST_DATE = new Date(Date.now() + 30 * 86_400_000).toISOString().slice(0, 10);

test.describe('offline, once the service worker is installed', () => {
  test.beforeEach(async ({ page, context }) => {
    await startSignedUp(page, { testDate: TEST_DATE });
    await page.goto('/');
    await controlledByWorker(page);
    // The network goes down after the worker controls the page. Cut earlier, the reload below
    // would have nothing to answer it.
    await context.setOffline(true);
    await page.reload();
  });

  test('the Practice tab shows, and a practice quiz runs to its summary, which reloads', async ({ page }) => {
    await expect(visible(page.getByText('until your test'))).toBeVisible();
    await button(page, 'Start practicing').click();
    // The draw is random, so the test learns its questions from the saved record, once the list is
    // no longer empty.
    const record = await waitForSaved(page, (saved) => saved.questions.currentQuestions.length > 0);
    const questions = record.questions.currentQuestions;
    for (const [index, question] of questions.entries()) {
      await expect(visible(page.getByText(`${index + 1} of ${questions.length}`))).toBeVisible();
      // Picking the right option each time is what makes the score below 100 percent.
      await option(page, question.responseOptions.find((item) => item.isCorrect)!.text).click();
      await button(page, 'Next').click();
    }
    const score = visible(page.getByRole('progressbar', { name: 'Score 100 percent, passed' }));
    await expect(page).toHaveURL(/\/practice\/summary$/);
    await expect(score).toBeVisible();
    // The second look at the score shows that the result is restored from storage, still offline.
    await page.reload();
    await expect(score).toBeVisible();
  });

  for (const [path, shows] of [
    ['/study', 'OSPF version 2 (RFC 2328)'],
    ['/review', 'missed questions'],
    ['/settings', 'Date of test'],
  ]) {
    test(`a deep link to ${path} loads from the cached app`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(visible(page.getByText(shows, { exact: false }))).toBeVisible();
    });
  }

  test('a user-service call fails with the toast and the screen stays usable', async ({ page }) => {
    await page.goto('/settings');
    await button(page, 'Date of test').click();
    await button(page, 'Clear date').click();
    await expect(visible(page.getByText('Oops! Something went wrong'))).toBeVisible();
    await expect(page).toHaveURL(/\/settings\/test-date$/);
    // Read after the toast, when the failed call has been handled: the date must not be cleared
    // ahead of the service's answer.
    expect((await savedRecord(page))!.user.testDate).toBe(TEST_DATE);
    await button(page, 'Back').click();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(button(page, 'Privacy Policy')).toBeVisible();
  });

  test('the cache holds the build and nothing of the user service', async ({ page }) => {
    const cached = await page.evaluate(async () => {
      const names = await caches.keys();
      // Each cache gives its own array of requests; flat() below joins them into one list.
      const requests = await Promise.all(names.map(async (name) => (await caches.open(name)).keys()));
      return { names, urls: requests.flat().map((request) => request.url) };
    });
    expect(cached.names).toHaveLength(1);
    // The start-up script comes in parts, each loaded by a tag of its own.
    const scripts = await page
      .locator('script[src*="/_expo/static/"]')
      .evaluateAll((tags) => tags.map((tag) => tag.getAttribute('src')));
    // Guards the next check: if the locator matched nothing, just /index.html would be looked for.
    expect(scripts.length).toBeGreaterThan(1);
    const paths = cached.urls.map((url) => new URL(url).pathname);
    expect(paths).toEqual(expect.arrayContaining(['/index.html', ...scripts]));
    // Filtering for offenders and expecting an empty list makes a failure print the URLs
    // concerned.
    expect(cached.urls.filter((url) => new URL(url).origin !== new URL(page.url()).origin)).toEqual([]);
    expect(paths.filter((path) => path.startsWith('/prod'))).toEqual([]);
  });
});

test('the service worker is registered only once the app has drawn its first screen', async ({ page }) => {
  // Past the page's load event, the app has drawn nothing while its fonts are held.
  const fonts = await holdFonts(page);
  await page.goto('/onboarding', { waitUntil: 'load' });
  await fonts.asked;
  // getRegistration gives undefined when no worker is registered for the page. The comparison runs
  // in the page, so a plain boolean comes back.
  const registered = () =>
    page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) !== undefined);
  // Long enough for a registration on the load event to have happened.
  await page.waitForTimeout(1000);
  expect(await registered()).toBe(false);
  fonts.release();
  await expect(visible(page.getByText('Pass your NetTech Pro Test'))).toBeVisible();
  // Registration follows the first draw at its own pace, hence polling instead of a single read.
  await expect.poll(registered).toBe(true);
});
