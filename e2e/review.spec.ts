/*
 * Follows the list of missed questions from empty, through a prepared history, to a review pass
 * that is left halfway. The history is written straight into the saved record and the page loaded
 * again, which spares playing several quizzes first. The pass then answers one question right and
 * one wrong and leaves one open, so each outcome can be told apart in the record afterwards.
 */
import { expect, test } from '@playwright/test';

import { button, editSavedRecord, option, startSignedUp, visible, waitForSaved } from './support/app';

test('a review pass keeps only the questions still not answered correctly', async ({ page }) => {
  await startSignedUp(page);
  await page.goto('/review');
  await expect(visible(page.getByText('0 missed questions'))).toBeVisible();
  await expect(visible(page.getByText("You haven't answered any questions yet."))).toBeVisible();
  // The exact name matters: without it, other buttons whose names contain "Review" would be
  // counted too.
  await expect(page.getByRole('button', { name: 'Review', exact: true })).toHaveCount(0);

  // Three wrong answers, one of them twice, and one answer that is right.
  const bank = (await waitForSaved(page, (saved) => saved.questions.allQuestions.length > 1000)).questions
    .allQuestions;
  const [a, b, c, d] = bank;
  // One id appears twice in both lists, so the count shown is 4 while only three different
  // questions are missed.
  await editSavedRecord(page, ({ questions }) => {
    questions.questionsAnswered = [a.id, b.id, c.id, a.id, d.id];
    questions.missedQuestions = [a.id, b.id, c.id, a.id];
  });
  await page.goto('/review');
  await expect(visible(page.getByText('4 missed questions'))).toBeVisible();
  await expect(visible(page.getByRole('heading', { name: '11 percent' }))).toBeVisible();
  for (const question of [a, b, c]) await expect(visible(page.getByText(question.title))).toBeVisible();
  await visible(page.getByRole('button', { name: 'View correct answer' })).click();

  await button(page, 'Review').click();
  // The pass holds three questions, not four: the repeated miss is asked once.
  const run = (await waitForSaved(page, (saved) => saved.questions.currentQuestions.length === 3)).questions
    .currentQuestions;
  // Right on the first, wrong on the second, then leave before the third.
  for (const [index, question] of run.slice(0, 2).entries()) {
    // Compares isCorrect with the wanted outcome: true picks the right option for index 0, false
    // picks a wrong one for index 1.
    const chosen = question.responseOptions.find((item) => item.isCorrect === (index === 0))!;
    await option(page, chosen.text).click();
    await expect(
      visible(page.getByText(index === 0 ? 'Correct' : 'Incorrect', { exact: true })),
    ).toBeVisible();
    // Next is pressed after the first question alone, so the pass is left while the second still
    // shows its answer.
    if (index === 0) await button(page, 'Next').click();
  }
  await visible(page.getByRole('button', { name: 'Exit quiz' })).click();
  await expect(page).toHaveURL(/\/review$/);

  const after = await waitForSaved(page, (saved) => saved.questions.missedQuestions.length === 2);
  // The expected ids are taken by position in the pass, so the test need not know in which order
  // the questions came.
  expect(after.questions.missedQuestions.sort()).toEqual([run[1].id, run[2].id].sort());
  // The length stays at the five entries written above: answers given in a review pass are not
  // added to this list.
  expect(after.questions.questionsAnswered).toHaveLength(5);
  await expect(visible(page.getByText('2 missed questions'))).toBeVisible();
});
