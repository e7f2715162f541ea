/*
 * Checks that a test which has ended, by its last answer or by its time limit, stays ended when
 * the browser's back button reopens a question. Both cases start from a real test cut down to a
 * few questions, end it, go back, press Next and expect the summary again. The saved record then
 * shows whether the detour added an answer.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  button,
  editSavedRecord,
  option,
  type SavedQuestion,
  startSignedUp,
  waitForSaved,
} from './support/app';
import { answerTest } from './support/quiz';

/** Starts a test from its tab and cuts it down to its first `size` questions, opened at the first. */
async function startShortTest(page: Page, size: number): Promise<SavedQuestion[]> {
  await startSignedUp(page);
  await page.goto('/test');
  await button(page, 'Start test').click();
  // The full set has to be in the saved record before it can be cut; an earlier edit would have no
  // questions to slice.
  await waitForSaved(page, (saved) => saved.questions.currentQuestions.length === 175);
  const { questions } = await editSavedRecord(page, (record) => {
    record.questions.currentQuestions = record.questions.currentQuestions.slice(0, size);
  });
  await page.goto('/test/questions/0');
  return questions.currentQuestions;
}

/** How many answers are recorded, once the state of the ended test is saved. */
const answeredCount = async (page: Page) =>
  (
    await waitForSaved(
      page,
      ({ questions }) =>
        questions.testEndTimestamp !== null && questions.endedTestTimestamp === questions.testEndTimestamp,
    )
  ).questions.questionsAnswered.length;

test.describe('a test that has ended', () => {
  test('finished, then reached again with the browser back, records nothing more and leads to its summary', async ({
    page,
  }) => {
    const questions = await startShortTest(page, 3);
    // Index 1 is answered wrong, so of the three recorded questions the second alone must end up
    // in missedQuestions.
    await answerTest(page, questions, (index) => index !== 1);
    await expect(page).toHaveURL(/\/test\/summary$/);
    await waitForSaved(page, (saved) => saved.questions.questionsAnswered.length === 3);

    for (let round = 0; round < 2; round += 1) {
      await page.goBack();
      await expect(page).toHaveURL(/\/test\/questions\/2$/);
      await button(page, 'Next').click();
      await expect(page).toHaveURL(/\/test\/summary$/);
    }
    // Give a second record the time it would take to be saved.
    await page.waitForTimeout(500);
    const saved = await waitForSaved(page, () => true);
    expect(saved.questions.questionsAnswered).toHaveLength(3);
    expect(saved.questions.missedQuestions).toEqual([questions[1].id]);
  });

  test('timed out, then reached again with the browser back, records nothing and leads to its summary', async ({
    page,
  }) => {
    // Installed before the app loads, so that the test's end time and its timers follow the clock
    // that fastForward moves.
    await page.clock.install();
    const questions = await startShortTest(page, 2);
    await option(page, questions[0].responseOptions[0].text).click();
    await button(page, 'Next').click();
    await option(page, questions[1].responseOptions[0].text).click();
    // A test lasts about 210 minutes, so 211 put its end in the past.
    await page.clock.fastForward(211 * 60_000);
    await expect(page).toHaveURL(/\/test\/summary$/);

    await page.goBack();
    await expect(page).toHaveURL(/\/test\/questions\/1$/);
    await button(page, 'Next').click();
    await expect(page).toHaveURL(/\/test\/summary$/);
    await page.clock.fastForward(5_000);
    await expect(page).toHaveURL(/\/test\/summary$/);
    // Two options were picked and one was confirmed with Next, yet a timed-out test records none
    // of them.
    expect(await answeredCount(page)).toBe(0);
  });
});
