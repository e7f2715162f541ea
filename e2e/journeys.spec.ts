/*
 * Plays one candidate's use of the app from onboarding to changed settings as a single long test,
 * on a phone-sized and a wide window. The steps depend on each other: the quizzes fill the
 * answered and missed lists, the full test adds to them, and the review pass empties the missed
 * list again. After most stages the page is reloaded and the saved progress compared with what it
 * was before. The exam date is also checked in the service's stored user.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  button,
  option,
  type SavedRecord,
  savedRecord,
  visible,
  waitForSaved,
  localDay,
} from './support/app';
import { answerRevealingQuiz, answerTest, startQuiz } from './support/quiz';
import { storedUser } from './support/service';

/** What the candidate has built up, which a reload must keep. */
const progressOf = (record: SavedRecord) => ({
  user: record.user,
  answered: record.questions.questionsAnswered,
  missed: record.questions.missedQuestions,
});

/** Reloads the page and checks that everything the candidate did is still there. */
async function reloadKeepsEverything(page: Page, shows: string) {
  // Read before the reload, so anything still waiting to be saved must be awaited by the caller
  // first.
  const before = progressOf((await savedRecord(page))!);
  await page.reload();
  await expect(visible(page.getByText(shows, { exact: false }))).toBeVisible();
  expect(progressOf((await savedRecord(page))!)).toEqual(before);
}

/**
 * The plan tells for each question index whether to answer it right. The quiz ends back on the
 * home page, so the helper can be called twice in a row.
 */
async function practiceQuiz(page: Page, plan: (index: number) => boolean) {
  await answerRevealingQuiz(page, await startQuiz(page, button(page, 'Start practicing'), 10), plan);
  await expect(page).toHaveURL(/\/practice\/summary$/);
  await button(page, 'Done').click();
  await expect(page).toHaveURL(/\/$/);
}

for (const { name, viewport } of [
  { name: 'phone', viewport: { width: 412, height: 839 } },
  { name: 'wide screen', viewport: { width: 1280, height: 900 } },
]) {
  test(`a new candidate's first week, on a ${name}`, async ({ page }) => {
    // Five minutes, since one run answers two practice quizzes, a full test of 175 questions and a
    // review pass.
    test.setTimeout(300_000);
    await page.setViewportSize(viewport);
    // Installed before the first page load so that the app's timers run on the controlled clock,
    // which the timed-out test later moves forward.
    await page.clock.install();

    // Onboarding with an exam date, then the opt-in declined.
    await page.goto('/');
    await button(page, "Let's go").click();
    await visible(page.getByLabel(/^Test date/)).fill(localDay(30));
    await button(page, 'Set test date').click();
    await button(page, 'Not right now').click();
    await expect(visible(page.getByText('30 days'))).toBeVisible();
    const userId = (await waitForSaved(page, (saved) => saved.user.hasCompletedPushPermsOnboarding === true))
      .user.id as string;
    expect(storedUser(userId)?.test_date).toBe(localDay(30));
    await reloadKeepsEverything(page, 'until your test');

    // Two practice quizzes; returning from the second brings the review prompt.
    await practiceQuiz(page, (index) => index % 3 !== 0);
    // The plan above misses indexes 0, 3, 6 and 9. One finished quiz must not bring the prompt
    // yet.
    await expect(page.getByText('Are you enjoying NetTech Pro?')).toBeHidden();
    await practiceQuiz(page, () => true);
    await expect(visible(page.getByText('Are you enjoying NetTech Pro?'))).toBeVisible();
    await button(page, 'No').click();
    await waitForSaved(page, (saved) => saved.user.hasAskedForReview === true);
    await reloadKeepsEverything(page, 'Pass your test.');
    await expect(page.getByText('Are you enjoying NetTech Pro?')).toBeHidden();

    // A full test, finished: all its answers are recorded.
    await page.getByRole('tab', { name: 'Test' }).click();
    const test1 = await startQuiz(page, button(page, 'Start test'), 175);
    // Every fifth answer is wrong: 35 of 175 missed and 140 right, which is exactly 80 percent and
    // still has to pass.
    await answerTest(page, test1, (index) => index % 5 !== 0);
    await expect(visible(page.getByRole('progressbar', { name: 'Score 80 percent, passed' }))).toBeVisible();
    // Two quizzes of 10 and the test of 175 make 195 recorded answers.
    const afterTest = await waitForSaved(page, (saved) => saved.questions.questionsAnswered.length === 195);
    await reloadKeepsEverything(page, 'Your answers');

    // Another test, timed out by the clock: nothing more is recorded.
    const test2 = await startQuiz(page, button(page, 'Try again'), 175);
    await option(page, test2[0].responseOptions[0].text).click();
    // Jumps 211 minutes ahead, which has to exceed the test's time limit, without waiting for real
    // time to pass.
    await page.clock.fastForward(211 * 60_000);
    await expect(page).toHaveURL(/\/test\/summary$/);
    // The earlier test already left an end time, so only a changed one shows that the second test
    // has ended and been saved.
    const timedOut = await waitForSaved(
      page,
      (saved) => saved.questions.endedTestTimestamp !== afterTest.questions.endedTestTimestamp,
    );
    // The one answer given before the time ran out must appear in neither the answered nor the
    // missed list.
    expect(progressOf(timedOut)).toEqual(progressOf(afterTest));
    await button(page, 'Done').click();
    await expect(page).toHaveURL(/\/test$/);
    await expect(button(page, 'Start test')).toBeVisible();

    // A review pass of the missed questions, all answered right, empties the list.
    await page.getByRole('tab', { name: 'Review' }).click();
    const missedCount = afterTest.questions.missedQuestions.length;
    await expect(visible(page.getByText(`${missedCount} missed questions`))).toBeVisible();
    // The heading counts list entries, while the quiz asks each question once: 39 entries with 3
    // repeats would show 39 but start a quiz of 36.
    const review = await startQuiz(
      page,
      button(page, 'Review'),
      new Set(afterTest.questions.missedQuestions).size,
    );
    await answerRevealingQuiz(page, review, () => true);
    await expect(page).toHaveURL(/\/review$/);
    await expect(visible(page.getByText('0 missed questions'))).toBeVisible();
    await waitForSaved(page, (saved) => saved.questions.missedQuestions.length === 0);
    await reloadKeepsEverything(page, '0 missed questions');

    // A study article.
    await page.route('https://www.rfc-editor.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>RFC stand-in</h1>' }),
    );
    await page.getByRole('tab', { name: 'Study' }).click();
    // The route above has to be in place before this click, so the frame gets the local page and
    // the test needs no network.
    await visible(page.getByRole('link', { name: 'Transmission Control Protocol (RFC 9293)' })).click();
    await expect(
      page.frameLocator('iframe[title="Transmission Control Protocol (RFC 9293)"]').getByText('RFC stand-in'),
    ).toBeVisible();
    await visible(page.getByRole('button', { name: 'Back' })).click();

    // The exam date changed in settings, then cleared.
    await visible(page.getByRole('link', { name: 'Settings' })).click();
    await button(page, 'Date of test').click();
    await visible(page.getByLabel(/^Test date/)).fill(localDay(12));
    await button(page, 'Update test date').click();
    await expect(page).toHaveURL(/\/settings$/);
    // Waits for the new date to be saved; reloading earlier could compare against the old record.
    await waitForSaved(page, (saved) => saved.user.testDate === localDay(12));
    await reloadKeepsEverything(page, 'Date of test');
    expect(storedUser(userId)?.test_date).toBe(localDay(12));
    await button(page, 'Date of test').click();
    await button(page, 'Clear date').click();
    await expect(page).toHaveURL(/\/settings$/);
    await waitForSaved(page, (saved) => saved.user.testDate === null);
    // A missing user would give undefined here and fail, so this also proves that the user still
    // exists with the date cleared.
    expect(storedUser(userId)?.test_date).toBeNull();
    await reloadKeepsEverything(page, 'Date of test');

    const final = (await savedRecord(page))!;
    // Still 195: neither the timed-out test nor the review pass adds to the recorded answers.
    expect(final.questions.questionsAnswered).toHaveLength(195);
    // Compares only the listed fields. The count of 2 stands for the two practice quizzes; the
    // tests and the review pass do not raise it.
    expect(final.user).toMatchObject({
      startedPracticeFlowCount: 2,
      hasAskedForReview: true,
      testDate: null,
    });
  });
}
