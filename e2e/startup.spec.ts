/*
 * Drives the app in a browser through its start-up, checking what it keeps in localStorage and
 * what is on screen before it has drawn anything. Most tests seed or alter the saved record, open
 * a page, then poll the record, because the app saves on its own schedule. Seeding must come
 * before the first navigation, since it works through an init script. Edits to an existing record
 * are made with the app left, and the next navigation starts it afresh. The checks on the start-up
 * script open no page: they fetch its parts over HTTP and read their text.
 */
import { type APIRequestContext, expect, test } from '@playwright/test';

import CONFIG from '../src/content/source/config.json';
import {
  APP_VERSION,
  button,
  editSavedRecord,
  holdFonts,
  leaveApp,
  RECORD_KEY,
  savedRecord,
  startSignedUp,
  visible,
  waitForSaved,
} from './support/app';

test.describe('start-up and the saved state', () => {
  test('a new profile copies the content in and is sent to the onboarding', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
    // A record saved before its bank is there gives `undefined > 1000`, which is false, so the
    // polling simply goes on.
    const record = await waitForSaved(page, (saved) => saved.questions?.allQuestions?.length > 1000);
    expect(record.data.appVersion).toBe(APP_VERSION);
    expect(record.data.studyLinks).toHaveLength(17);
    expect(record.user.id).toBe('');
  });

  test('a reload restores the saved state without copying the content again', async ({ page }) => {
    await startSignedUp(page);
    await page.goto('/study');
    await expect(visible(page.getByRole('link', { name: /NIST SP 800-41r1/ }))).toBeVisible();
    // The seeded record holds only a user. Editing before the content is saved would find no
    // `studyLinks` to change.
    await waitForSaved(page, (saved) => saved.data?.appVersion === APP_VERSION);
    // A change to the saved copy survives the restart only if the content is not copied again.
    await editSavedRecord(page, (record) => {
      record.data.studyLinks[0].title = 'A title only the saved copy has';
    });
    // The seeding init script runs again on this load, but it writes only when the key is absent,
    // so the edited title stands.
    await page.goto('/study');
    await expect(visible(page.getByRole('link', { name: 'A title only the saved copy has' }))).toBeVisible();
  });

  test('a new app version copies the content again and keeps the user', async ({ page }) => {
    await startSignedUp(page, { testDate: '2030-01-01' });
    await page.goto('/study');
    await waitForSaved(page, (saved) => saved.data?.appVersion === APP_VERSION);
    await editSavedRecord(page, (record) => {
      record.data.appVersion = '0.9.0';
      record.data.studyLinks[0].title = 'Old content';
      // This list sits in the same slice as the question bank, so a renewal that reset the whole
      // slice would lose it.
      record.questions.questionsAnswered = ['recKept'];
    });
    await page.goto('/study');
    await expect(visible(page.getByRole('link', { name: /NIST SP 800-41r1/ }))).toBeVisible();
    // The edited record says 0.9.0, so this cannot pass on the state from before the restart.
    const record = await waitForSaved(page, (saved) => saved.data.appVersion === APP_VERSION);
    expect(record.questions.questionsAnswered).toEqual(['recKept']);
    expect(record.user.testDate).toBe('2030-01-01');
  });

  // `cut` picks the damage. With `slice` the answers go along with the slice, so only the user can
  // be checked afterwards; with `bank` the answer list stays and must survive.
  for (const [name, cut] of [
    ['without its questions slice', 'slice'],
    ['whose questions slice has no bank', 'bank'],
  ] as const) {
    test(`a saved record ${name} copies the content again and keeps the user and answers`, async ({
      page,
    }) => {
      await startSignedUp(page, { testDate: '2030-01-01' });
      await page.goto('/study');
      await waitForSaved(page, (saved) => saved.data?.appVersion === APP_VERSION);
      await leaveApp(page);
      // Edits the raw entry instead of calling `editSavedRecord`, which would first put the
      // separately saved bank back into the record.
      await page.evaluate(
        ([key, cut]) => {
          const record = JSON.parse(localStorage.getItem(key)!);
          if (cut === 'slice') delete record.questions;
          else {
            delete record.questions.allQuestions;
            record.questions.questionsAnswered = ['recKept'];
          }
          localStorage.setItem(key, JSON.stringify(record));
          // The bank can be stored under this key of its own, so cutting the record alone would
          // leave its questions in storage.
          localStorage.removeItem(`${key}:bank`);
        },
        [RECORD_KEY, cut] as const,
      );
      await page.goto('/');
      // Starting a quiz shows that the renewed bank can be used, not merely that it was saved.
      await button(page, 'Start practicing').click();
      await expect(visible(page.getByText('1 of 10'))).toBeVisible();
      const record = await waitForSaved(page, (saved) => saved.questions?.allQuestions?.length > 1000);
      expect(record.user.testDate).toBe('2030-01-01');
      if (cut === 'bank') expect(record.questions.questionsAnswered).toEqual(['recKept']);
    });
  }

  // The first text makes `JSON.parse` throw. The second parses, but its slices are a string and a
  // number, so the trouble appears only when they are used.
  for (const [name, damage] of [
    ['text that is not JSON', '{"user": {"id": "x"'],
    ['a damaged slice', JSON.stringify({ user: 'broken', questions: 7, _persist: { version: 1 } })],
  ]) {
    test(`a saved record with ${name} still starts the app`, async ({ page }) => {
      await page.addInitScript(
        ([key, text]) => {
          // Init scripts run on every load. The flag lasts as long as the tab, so a later load
          // does not put the damage back over what the app has saved since.
          if (!sessionStorage.getItem('seeded')) {
            sessionStorage.setItem('seeded', '1');
            localStorage.setItem(key, text);
          }
        },
        [RECORD_KEY, damage] as const,
      );
      await page.goto('/');
      await expect(page).toHaveURL(/\/onboarding$/);
      await waitForSaved(page, (saved) => saved.questions?.allQuestions?.length > 1000);
      expect((await savedRecord(page))?.user.id).toBe('');
    });
  }

  test('the tab group shows for a signed-up user', async ({ page }) => {
    await startSignedUp(page);
    await page.goto('/');
    await expect(visible(page.getByText('Pass your test.'))).toBeVisible();
    await expect(button(page, 'Start practicing')).toBeVisible();
  });

  test("the page's own first screen stays until the app has drawn one", async ({ page }) => {
    const fonts = await holdFonts(page);
    await page.goto('/');
    // The font request shows that the app's script is already running, so the next check sees the
    // first screen outlast it, not a page still waiting for its script.
    await fonts.asked;
    await expect(page.getByText('NetTech Pro Prep', { exact: true })).toBeVisible();
    fonts.release();
    await expect(visible(page.getByText('Pass your NetTech Pro Test'))).toBeVisible();
    await expect(page.locator('#boot')).toHaveCount(0);
  });

  for (const [who, signedUp] of [
    ['a new visitor', false],
    ['a returning candidate', true],
  ] as const) {
    test(`before the app's script runs, the first screen of ${who} ${signedUp ? 'draws' : 'leaves out'} the Practice tab's hero picture`, async ({
      page,
    }) => {
      if (signedUp) await startSignedUp(page);
      // With the bundles blocked, whatever shows comes from the page itself.
      await page.route('**/_expo/static/js/**', (route) => route.abort());
      await page.goto('/');
      const hero = page.locator('#boot .boot-hero');
      if (!signedUp) {
        await expect(hero).toBeHidden();
        return;
      }
      await expect(hero).toBeVisible();
      const picture = await hero.evaluate((element) => getComputedStyle(element).backgroundImage);
      // Takes the name up to its first dot: `hero.png` gives `hero`, which then matches an address
      // ending in `/web/hero.3fa9.webp`.
      const [stem] = CONFIG.heroBackgroundImage.split('.');
      // The web copy the Practice tab draws too, so the tab finds it loaded.
      expect(picture).toMatch(new RegExp(`/web/${stem}\\.[0-9a-f]+\\.webp"\\)$`));
      // The computed style reads `url("/a.webp")`. Dropping five characters in front and two
      // behind leaves `/a.webp`, and fetching it proves that the file is served.
      const loaded = await page.evaluate(async (url) => (await fetch(url)).ok, picture.slice(5, -2));
      expect(loaded).toBe(true);
    });
  }

  test('a start that fails shows the error screen, not the first screen over it', async ({ page }) => {
    await page.route('**/*.ttf', (route) => route.abort());
    await page.goto('/');
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await expect(page.locator('#boot')).toHaveCount(0);
  });

  test('the start-up script carries one copy of each Redux package', async ({ request }) => {
    // The parts are joined so that copies in different parts are counted together. Splitting on a
    // text found twice gives three pieces, less one is two, and the check fails.
    const script = (await startupScripts(request)).join('\n');
    // Each text stands in one package's production build only.
    for (const text of ['Minified Redux Toolkit error', 'Minified Redux error', '[Immer]'])
      expect(script.split(text).length - 1, text).toBe(1);
  });

  test('each part of the start-up script asks to have its functions compiled as it loads', async ({
    request,
  }) => {
    const parts = await startupScripts(request);
    // Without this, an empty list would pass the loop below unchecked.
    expect(parts.length).toBeGreaterThan(1);
    for (const part of parts) expect(part.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
  });
});

/** The parts of the script the page loads to start the app, in order. */
async function startupScripts(request: APIRequestContext) {
  const page = await (await request.get('/')).text();
  // Matches only tags with `src` as their first attribute, so inline scripts are left out.
  const sources = [...page.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src);
  return Promise.all(sources.map(async (src) => (await request.get(src)).text()));
}
