/*
 * Takes the full 175-question test through its two endings. The first test answers to the end and
 * compares score, missed questions and recorded order with the questions saved at the start. The
 * second lets a controlled clock run out, then retries and compares the new draw with the old one.
 * Both wait for the saved record before they read it, since the page can change before the state
 * is written.
 */
import { expect, test } from '@playwright/test';

import { button, option, type SavedQuestion, startSignedUp, visible, waitForSaved } from './support/app';
import { answerTest } from './support/quiz';

test.describe('the simulated test', () => {
  test('is described on its tab, answered to the end, recorded and scored', async ({ page }) => {
    // Answering 175 questions through the page takes far longer than an ordinary test, hence the
    // three minutes.
    test.setTimeout(180_000);
    await startSignedUp(page);
    await page.goto('/test');
    await expect(visible(page.getByText('175 questions • 80% passing score'))).toBeVisible();
    await expect(
      visible(page.getByText(/You will need to answer 140 questions correctly to pass\./)),
    ).toBeVisible();
    await button(page, 'Start test').click();
    const started = await waitForSaved(page, (saved) => saved.questions.currentQuestions.length === 175);
    const questions = started.questions.currentQuestions;
    expect(new Set(questions.map((question) => question.id)).size).toBe(175);
    // Leaves up to a minute of a 210-minute limit for starting and saving; the countdown text
    // below is stricter, as "209:5" matches 209:50 to 209:59.
    expect(started.questions.testEndTimestamp! - Date.now()).toBeGreaterThan(209 * 60_000);
    await expect(visible(page.getByText('209:5', { exact: false }))).toBeVisible();

    // Back on the second question returns to the first, whose mark can still move.
    await option(page, questions[0].responseOptions[0].text).click();
    await button(page, 'Next').click();
    await button(page, 'Back').click();
    await expect(visible(page.getByText('1 of 175'))).toBeVisible();
    await expect(
      visible(page.getByRole('radio', { name: `${questions[0].responseOptions[0].text}, selected` })),
    ).toBeVisible();

    // 139 right and 36 wrong: 79 %, one short of the pass mark.
    await answerTest(page, questions, (index) => index < 139);

    // 139 of 175 is 79.4 percent, shown as 79, while 140 would be exactly the 80 needed. The other
    // 175 - 139 = 36 are the missed questions.
    await expect(page).toHaveURL(/\/test\/summary$/);
    await expect(visible(page.getByRole('progressbar', { name: 'Score 79 percent, failed' }))).toBeVisible();
    const finished = await waitForSaved(page, (saved) => saved.questions.questionsAnswered.length === 175);
    expect(finished.questions.missedQuestions).toHaveLength(36);
    expect(finished.questions.questionsAnswered).toEqual(questions.map((question) => question.id));
  });

  test('that runs out of time goes to the summary, records nothing, and can be tried again', async ({
    page,
  }) => {
    await page.clock.install();
    await startSignedUp(page);
    await page.goto('/test');
    await button(page, 'Start test').click();
    const started = await waitForSaved(page, (saved) => saved.questions.currentQuestions.length === 175);
    const first = started.questions.currentQuestions[0];
    const right = first.responseOptions.find((item) => item.isCorrect)!;
    await option(page, right.text).click();

    // This skips 204:53 of the 210 minutes and leaves about 05:07. The text "05:0" matches 05:00
    // to 05:09, so some seconds of real time may pass before the check without failing it.
    await page.clock.fastForward(205 * 60_000 - 7_000);
    await expect(visible(page.getByText('05:0', { exact: false }))).toBeVisible();
    await page.clock.fastForward(6 * 60_000);

    await expect(page).toHaveURL(/\/test\/summary$/);
    // One right answer of 175 is 0.57 percent, which rounds to 1; the 174 questions left
    // unanswered count as incorrect.
    await expect(visible(page.getByRole('progressbar', { name: 'Score 1 percent, failed' }))).toBeVisible();
    await expect(visible(page.getByLabel('174 of 175 incorrect'))).toBeVisible();
    await page.clock.fastForward(10_000);
    await expect(page).toHaveURL(/\/test\/summary$/);
    // Saved once the test has ended, with whatever the time-out recorded.
    const timedOut = await waitForSaved(
      page,
      (saved) => saved.questions.endedTestTimestamp === started.questions.testEndTimestamp,
    );
    // The right answer given above counts in the score shown, but not in the saved progress.
    expect(timedOut.questions.questionsAnswered).toEqual([]);
    expect(timedOut.questions.missedQuestions).toEqual([]);

    await button(page, 'Try again').click();
    await expect(page).toHaveURL(/\/test\/questions\/0$/);
    // The old record still holds 175 questions, so the later end time is what tells the new test
    // from it.
    const again = await waitForSaved(
      page,
      (saved) => saved.questions.testEndTimestamp! > started.questions.testEndTimestamp!,
    );
    const ids = (list: { id: string }[]) => list.map((question) => question.id).sort();
    expect(ids(again.questions.currentQuestions)).toEqual(ids(started.questions.currentQuestions));
    // Drawn afresh: the questions in another order, and their options too.
    const order = (list: SavedQuestion[]) => list.map((question) => question.id);
    const options = (list: SavedQuestion[]) => list.map((question) => question.responseOptions[0].text);
    expect(order(again.questions.currentQuestions)).not.toEqual(order(started.questions.currentQuestions));
    // Puts the new questions back in the old order, so that options are compared question by
    // question. Compared in their new order, the lists would differ even if no option had moved.
    const byId = new Map(again.questions.currentQuestions.map((question) => [question.id, question]));
    expect(options(started.questions.currentQuestions.map((question) => byId.get(question.id)!))).not.toEqual(
      options(started.questions.currentQuestions),
    );
    expect(again.questions.currentQuestions.every((q) => q.responseOptions.every((o) => !o.isSelected))).toBe(
      true,
    );
    await expect(button(page, 'Next')).toBeDisabled();

    await visible(page.getByRole('button', { name: 'Exit quiz' })).click();
    await expect(visible(page.getByText('Are you sure?'))).toBeVisible();
    await button(page, 'Exit').click();
    await expect(page).toHaveURL(/\/test$/);
  });
});
