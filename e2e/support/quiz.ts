import { expect, type Locator, type Page } from '@playwright/test';

import { button, option, type SavedQuestion, savedRecord, visible, waitForSaved } from './app';

/**
 * Starts a quiz with a tap on `start` and gives its questions once the state
 * holding them is saved. The quiz saved before the tap does not count, even
 * one of the same size: the record holds it until the app's next save.
 */
export async function startQuiz(page: Page, start: Locator, size?: number): Promise<SavedQuestion[]> {
  const before = JSON.stringify((await savedRecord(page))?.questions?.currentQuestions ?? []);
  await start.click();
  const record = await waitForSaved(
    page,
    ({ questions: { currentQuestions } }) =>
      currentQuestions.length > 0 &&
      (size === undefined || currentQuestions.length === size) &&
      JSON.stringify(currentQuestions) !== before,
  );
  return record.questions.currentQuestions;
}

const optionFor = (question: SavedQuestion, right: boolean) =>
  question.responseOptions.find((item) => item.isCorrect === right)!;

/**
 * Answers a practice or review run question by question, correctly where
 * `plan` says so, checking the reveal and the footer; opens the hint once.
 */
export async function answerRevealingQuiz(
  page: Page,
  questions: SavedQuestion[],
  plan: (index: number) => boolean,
  openHintAt = 0,
) {
  for (const [index, question] of questions.entries()) {
    await expect(visible(page.getByText(`${index + 1} of ${questions.length}`))).toBeVisible();
    await expect(button(page, 'Next')).toBeDisabled();
    if (index === openHintAt) {
      await button(page, 'Hint').click();
      await expect(visible(page.getByText(question.hint))).toBeVisible();
      await button(page, 'Okay').click();
      await expect(button(page, 'Okay')).toBeHidden();
    }
    const right = plan(index);
    await option(page, optionFor(question, right).text).click();
    await expect(visible(page.getByText(right ? 'Correct' : 'Incorrect', { exact: true }))).toBeVisible();
    if (!right) {
      const correct = optionFor(question, true);
      await expect(
        visible(page.getByRole('radio', { name: `${correct.text}, correct answer` })),
      ).toBeVisible();
    }
    await expect(visible(page.getByRole('button', { name: 'More information' }))).toBeVisible();
    await button(page, 'Next').click();
  }
}

/** Marks an answer on every test question (right where `plan` says so) and moves on with Next. */
export async function answerTest(page: Page, questions: SavedQuestion[], plan: (index: number) => boolean) {
  for (const [index, question] of questions.entries()) {
    const chosen = optionFor(question, plan(index));
    await option(page, chosen.text).click();
    await expect(visible(page.getByRole('radio', { name: `${chosen.text}, selected` }))).toBeVisible();
    await button(page, 'Next').click();
  }
}
