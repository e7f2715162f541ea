/*
 * Plays practice quizzes in the browser and compares what the screen shows with what the saved
 * record holds. Starting a quiz yields the questions drawn, and the tests use these to pick right
 * or wrong options on purpose. Afterwards they wait for the record to reach an expected length
 * before reading it, because saving runs behind the taps. Besides full runs, they cover repeated
 * taps, going back, leaving early and drawing anew.
 */
import { expect, type Page, test } from '@playwright/test';

import TROUBLESHOOTING from '../src/content/source/sub-categories/22-troubleshooting-method.json';
import { button, option, startSignedUp, visible, waitForSaved } from './support/app';
import { answerRevealingQuiz, startQuiz } from './support/quiz';

/** Starts a practice quiz as a signed-up user; gives its first question with a wrong and the right option. */
async function startQuizOfSignedUpUser(page: Page) {
  await startSignedUp(page);
  await page.goto('/');
  const [first] = await startQuiz(page, button(page, 'Start practicing'));
  // Both lookups assume that a question has at least one wrong and one right option; the
  // assertions would otherwise pass undefined on to the tests.
  const wrong = first.responseOptions.find((item) => !item.isCorrect)!;
  const right = first.responseOptions.find((item) => item.isCorrect)!;
  return { first, wrong, right };
}

test.describe('a practice quiz', () => {
  test('from "Start practicing": ten questions, the hint, the reveal, the summary and its buttons', async ({
    page,
  }) => {
    await startSignedUp(page);
    await page.goto('/');
    const questions = await startQuiz(page, button(page, 'Start practicing'));
    await expect(page).toHaveURL(/\/practice\/questions\/0$/);
    expect(questions).toHaveLength(10);

    // The callback says which questions to answer right: indexes 0, 2, 4, 6 and 8. That is 5 of
    // 10, hence 50 percent and a failed score below.
    await answerRevealingQuiz(page, questions, (index) => index % 2 === 0);

    await expect(page).toHaveURL(/\/practice\/summary$/);
    await expect(visible(page.getByRole('progressbar', { name: 'Score 50 percent, failed' }))).toBeVisible();
    await expect(visible(page.getByLabel('5 of 10 incorrect'))).toBeVisible();
    await expect(visible(page.getByLabel('5 of 10 correct'))).toBeVisible();
    // Index 1 is the first question answered wrong.
    await expect(visible(page.getByText(questions[1].title))).toBeVisible();

    // Waiting for all ten answers keeps the comparison below from reading a list that is still
    // growing.
    const record = await waitForSaved(page, (saved) => saved.questions.questionsAnswered.length === 10);
    // Both sides are sorted because the order of the missed ids is not part of the check.
    expect(record.questions.missedQuestions.sort()).toEqual(
      questions
        .filter((_, i) => i % 2 === 1)
        .map((q) => q.id)
        .sort(),
    );
    // The count goes up once for the quiz, not once for each answer.
    expect(record.user.startedPracticeFlowCount).toBe(1);

    await button(page, 'View incorrect answers').click();
    await expect(page).toHaveURL(/\/review$/);
    await expect(visible(page.getByText('5 missed questions'))).toBeVisible();
  });

  test('from a sub-category tile: its own questions, all answered right', async ({ page }) => {
    await startSignedUp(page);
    await page.goto('/');
    const questions = await startQuiz(
      page,
      visible(page.getByRole('button', { name: 'Troubleshooting Methodology, Practice quiz' })),
    );
    // The condition accepts whatever record is saved: the questions are already known, and the
    // record is needed just for the size of the bank.
    const record = await waitForSaved(page, () => true);
    expect(questions).toHaveLength(10);
    // The ids come from the content source, so the app's own grouping is not used to judge itself.
    const own = new Set(TROUBLESHOOTING.questions.map((question) => question.id));
    expect(questions.filter((question) => !own.has(question.id))).toEqual([]);
    // Drawing from one sub-category must not shrink the bank that is saved.
    expect(record.questions.allQuestions.length).toBeGreaterThan(1000);
    await answerRevealingQuiz(page, questions, () => true, 3);
    await expect(visible(page.getByRole('progressbar', { name: 'Score 100 percent, passed' }))).toBeVisible();
    await button(page, 'Done').click();
    await expect(page).toHaveURL(/\/$/);
    await expect(visible(page.getByText('Pass your test.'))).toBeVisible();
  });

  test('a second tap changes nothing, and Back shows the earlier answer', async ({ page }) => {
    const { first, wrong, right } = await startQuizOfSignedUpUser(page);
    await option(page, wrong.text).click();
    // After the first tap the right option carries "correct answer" in its accessible name, so the
    // second tap has to look it up by that name.
    await visible(page.getByRole('radio', { name: `${right.text}, correct answer` })).click();
    await expect(visible(page.getByText('Incorrect', { exact: true }))).toBeVisible();
    await button(page, 'Next').click();
    await button(page, 'Back').click();
    await expect(visible(page.getByText('Incorrect', { exact: true }))).toBeVisible();
    // A second tap that counted would show up here as an extra entry or a missing missed question.
    const record = await waitForSaved(page, (saved) => saved.questions.questionsAnswered.length === 1);
    expect(record.questions.missedQuestions).toEqual([first.id]);
  });

  test('each "Start practicing" draws ten questions afresh', async ({ page }) => {
    await startSignedUp(page);
    await page.goto('/');
    const drawn: string[][] = [];
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const questions = await startQuiz(page, button(page, 'Start practicing'));
      drawn.push(questions.map((question) => question.id));
      // Answering one question per round adds one id to questionsAnswered, so its length matches
      // drawn.length: 1 after the first round, 2 after the second.
      await option(page, questions[0].responseOptions[0].text).click();
      await visible(page.getByRole('button', { name: 'Exit quiz' })).click();
      // The first button opens a confirmation; this one leaves the quiz.
      await button(page, 'Exit').click();
      await expect(page).toHaveURL(/\/$/);
      await waitForSaved(page, (saved) => saved.questions.questionsAnswered.length === drawn.length);
    }
    // Comparing the lists alone would accept the same ten in another order. The size of the joined
    // set rules that out: it exceeds 10 only if the second draw brought at least one new question.
    expect(drawn[1]).not.toEqual(drawn[0]);
    expect(new Set(drawn.flat()).size).toBeGreaterThan(10);
  });

  test('two taps in the same browser task record the first answer once', async ({ page }) => {
    const { first, wrong, right } = await startQuizOfSignedUpUser(page);
    // The elements are fetched before any tap, since the reveal changes the options' names and a
    // lookup between taps would give the app time to draw. The order wrong, right, wrong tries
    // both another option and a repeat of the first.
    const cards = [
      await option(page, wrong.text).elementHandle(),
      await option(page, right.text).elementHandle(),
      await option(page, wrong.text).elementHandle(),
    ];
    // One task: the app cannot draw between these taps.
    await page.evaluate((elements) => elements.forEach((element) => (element as HTMLElement).click()), cards);
    await expect(visible(page.getByText('Incorrect', { exact: true }))).toBeVisible();
    const record = await waitForSaved(page, (saved) => saved.questions.questionsAnswered.length > 0);
    expect(record.questions.questionsAnswered).toEqual([first.id]);
    expect(record.questions.missedQuestions).toEqual([first.id]);
    // Exactly one option may be marked as selected, and it must be the one tapped first.
    const chosen = record.questions.currentQuestions[0].responseOptions.filter((item) => item.isSelected);
    expect(chosen.map((item) => item.text)).toEqual([wrong.text]);
  });

  test('leaving at the first question asks first, and keeps what was recorded', async ({ page }) => {
    await startSignedUp(page);
    await page.goto('/');
    const [first] = await startQuiz(page, button(page, 'Start practicing'));
    await option(page, first.responseOptions[0].text).click();
    // With no earlier question to return to, Back means leaving, so the confirmation opens.
    await button(page, 'Back').click();
    await expect(visible(page.getByText('Are you sure?'))).toBeVisible();
    await button(page, 'Stay').click();
    await expect(visible(page.getByText('1 of 10'))).toBeVisible();
    // Next being enabled shows that the given answer survived the dialog.
    await expect(button(page, 'Next')).toBeEnabled();
    await visible(page.getByRole('button', { name: 'Exit quiz' })).click();
    await button(page, 'Exit').click();
    await expect(page).toHaveURL(/\/$/);
    // Leaving keeps the single answer, although the quiz was never finished.
    const record = await waitForSaved(page, (saved) => saved.questions.questionsAnswered.length === 1);
    expect(record.questions.questionsAnswered).toEqual([first.id]);
  });
});
