/*
 * Covers the settings screens and the review prompt, checking the screen against the saved record
 * and, for the exam date, against the user service. Tests that read the service sign up through
 * the real onboarding; the others start from a prepared user, with counters and flags set to the
 * state they need. Failures are produced by answering requests in the browser, and links meant for
 * other programs are recorded instead of opened.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  APP_VERSION,
  button,
  option,
  savedRecord,
  startSignedUp,
  visible,
  waitForSaved,
  localDay,
} from './support/app';
import { storedUser } from './support/service';

/** Signs up through the onboarding so that the user service holds the user. */
async function signUp(page: Page) {
  // Opens the date step directly, past the welcome screen, and takes the path without a date.
  await page.goto('/onboarding/test-date');
  await button(page, "I'm not sure yet").click();
  await button(page, 'Not right now').click();
  // The id is the key for storedUser, so the helper waits until sign-up has put one in the record.
  return (await waitForSaved(page, (saved) => saved.user.id !== '')).user.id as string;
}

test.describe('settings', () => {
  test('the exam date is changed, shown on the Practice tab, and cleared', async ({ page }) => {
    const userId = await signUp(page);
    await visible(page.getByRole('link', { name: 'Settings' })).click();
    await expect(page).toHaveURL(/\/settings$/);
    await button(page, 'Date of test').click();
    await expect(button(page, 'Update test date')).toBeEnabled();
    await visible(page.getByLabel(/^Test date/)).fill(localDay(10));
    await button(page, 'Update test date').click();
    await expect(page).toHaveURL(/\/settings$/);
    // storedUser is read once, without retrying, so the return to the list has to be awaited
    // first.
    expect(storedUser(userId)?.test_date).toBe(localDay(10));

    await button(page, 'Back').click();
    // The date stored above lies ten days ahead, and the Practice tab counts down from it.
    await expect(visible(page.getByText('10 days'))).toBeVisible();

    await visible(page.getByRole('link', { name: 'Settings' })).click();
    await button(page, 'Date of test').click();
    // The field now holds the stored date, so there is nothing to update; with no date stored, the
    // same button was enabled above.
    await expect(button(page, 'Update test date')).toBeDisabled();
    await button(page, 'Clear date').click();
    await expect(page).toHaveURL(/\/settings$/);
    await waitForSaved(page, (saved) => saved.user.testDate === null);
    // A user missing from the service would give undefined, which toBeNull rejects, so this also
    // shows that clearing the date keeps the user.
    expect(storedUser(userId)?.test_date).toBeNull();
    await button(page, 'Back').click();
    await expect(visible(page.getByText('Pass your test.'))).toBeVisible();
    await expect(page.getByText('until your test')).toBeHidden();
  });

  test('a failed update keeps the stored date and shows the toast', async ({ page }) => {
    await startSignedUp(page, { testDate: localDay(30) });
    // The reply is made up in the browser and the request goes no further. Unlike an aborted
    // connection, this is a service that answers with an error.
    await page.route('**/prod/user', (route) => route.fulfill({ status: 500, body: 'down' }));
    await page.goto('/settings/test-date');
    await button(page, 'Clear date').click();
    await expect(visible(page.getByText('Oops! Something went wrong'))).toBeVisible();
    await expect(page).toHaveURL(/\/settings\/test-date$/);
    // The record must keep the old date, because the service did not accept the change.
    expect((await savedRecord(page))!.user.testDate).toBe(localDay(30));
  });

  test('the list holds its rows and opens the privacy policy', async ({ page }) => {
    await startSignedUp(page);
    await page.goto('/settings');
    for (const row of ['Date of test', 'Rate & Review', 'Notifications', 'Privacy Policy', 'Share App']) {
      await expect(button(page, row)).toBeVisible();
    }
    await expect(visible(page.getByText(`Version ${APP_VERSION}`))).toBeVisible();
    await button(page, 'Privacy Policy').click();
    // The policy is shown in an iframe, and locators on the page itself do not look inside one.
    const policy = page.frameLocator('iframe[title="Privacy Policy"]');
    await expect(policy.getByRole('heading', { name: 'What our user service keeps' })).toBeVisible();
    await expect(policy.getByRole('heading', { name: 'Contact us' })).toBeVisible();
  });
});

test('the store-review prompt opens on returning after the second practice quiz, once', async ({ page }) => {
  // The counter starts at 1, so the quiz begun below is the second and brings it to 2.
  await startSignedUp(page, { startedPracticeFlowCount: 1, hasAskedForReview: false });
  await page.goto('/');
  await button(page, 'Start practicing').click();
  const record = await waitForSaved(page, (saved) => saved.user.startedPracticeFlowCount === 2);
  // Reaching the count is not enough: the prompt must wait until the candidate comes back from the
  // quiz.
  await expect(page.getByText('Are you enjoying NetTech Pro?')).toBeHidden();
  await option(page, record.questions.currentQuestions[0].responseOptions[0].text).click();
  await visible(page.getByRole('button', { name: 'Exit quiz' })).click();
  await button(page, 'Exit').click();
  await expect(visible(page.getByText('Are you enjoying NetTech Pro?'))).toBeVisible();
  await button(page, 'No').click();
  await expect(page.getByText('Are you enjoying NetTech Pro?')).toBeHidden();
  // The flag has to be saved before the reload, which then proves that the prompt stays away for
  // good rather than just for this page.
  await waitForSaved(page, (saved) => saved.user.hasAskedForReview === true);
  await page.reload();
  await expect(visible(page.getByText('Pass your test.'))).toBeVisible();
  await expect(page.getByText('Are you enjoying NetTech Pro?')).toBeHidden();
});

test('"No" on the review prompt hands the browser the feedback mail link exactly as built', async ({
  page,
}) => {
  // Note what the page asks the browser to open instead of opening it.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the replacement is in place before the
    // app can call it. The window property and this variable share one array, so later pushes are
    // seen through both.
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // The browser's own function also gives null when it opens no window.
      return null;
    };
  });
  // Two quizzes are already counted, so the prompt opens on loading and no quiz has to be played.
  await startSignedUp(page, { startedPracticeFlowCount: 2, hasAskedForReview: false });
  await page.goto('/');
  await button(page, 'No').click();
  // Waiting for the prompt to close gives the tap time to be handled before the recorded links are
  // read.
  await expect(page.getByText('Are you enjoying NetTech Pro?')).toBeHidden();
  const opened = await page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
  expect(opened).toHaveLength(1);
  // Splitting at the body parameter lets the address and subject be compared whole and the long
  // text on its own.
  const [head, body] = opened[0].split('&body=');
  expect(head).toBe('mailto:support@corvalen.app?subject=Feedback%20on%20NetTech%20Pro%20Prep%20android');
  // Apostrophes stay as they are; blanks, colons and line feeds are encoded.
  expect(body).toContain("I%20didn't%20understand");
  expect(body).not.toMatch(/%27|[ \n:]/);
  // Decoding and splitting at blank lines gives six paragraphs. Comparing the full array also
  // catches one that is missing, added or moved.
  expect(decodeURIComponent(body).split('\n\n')).toEqual([
    'I have some feedback on your app:',
    "What could be improved [Example: a question was wrong, there was a technical glitch, I didn't understand the point of a feature of the app]:",
    "Suggestions or features I'd love to see [Example: there was part of my curriculum missing, I want to bookmark questions manually]:",
    'What I like [Example: I found the explanations after each question really helpful.]',
    "Thanks for your feedback. It'll help us improve our product for future test takers,",
    'The Corvalen Development Team',
  ]);
});
