/*
 * Checks a build made from a different content folder, to show that names, question bank, colours
 * and test rules follow the content. The content files are read from disk at load time and serve
 * as the expected values, next to texts and numbers spelled out in the tests. The tests move from
 * onboarding through a sub-category quiz to the timed test, and share that content but no page
 * state.
 */
import { expect, type Locator, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { button, startSignedUp, visible, waitForSaved } from '../support/app';
import { answerRevealingQuiz, startQuiz } from '../support/quiz';

// The content this build was made from, read as the build read it.
const SOURCE = join(__dirname, '../../fixtures/versioncraft/src/content/source');
/**
 * Reads synchronously as the file loads, so a missing or malformed content file stops the tests
 * before any of them starts.
 */
const read = (path: string) => JSON.parse(readFileSync(join(SOURCE, path), 'utf8'));
const CONFIG = read('config.json');
const MERGING_IDS: string[] = read('sub-categories/04-merging-rebasing.json').questions.map(
  (question: { id: string }) => question.id,
);

// #0F6B4F, the second exam's brand colour.
const BRAND = 'rgb(15, 107, 79)';

/** The first colour painted behind an element, looking up through its ancestors. */
const backgroundBehind = (locator: Locator) =>
  locator.evaluate((element) => {
    // An element without a background of its own reports rgba(0, 0, 0, 0), so the walk goes on to
    // its parent. It ends with null if nothing up to the root is painted.
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return null;
  });

test.describe('the second exam, built from its own content folder', () => {
  test('onboarding names its exam and counts its bank, on a page of its own', async ({ page }) => {
    // Makes sure of the content first, since the texts expected below spell this name out.
    expect(CONFIG.testName).toBe('Versioncraft');
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(visible(page.getByText('Pass your Versioncraft Test'))).toBeVisible();
    await expect(visible(page.getByText('60+'))).toBeVisible();
    await expect(page).toHaveTitle(/Versioncraft/);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', CONFIG.theme.brand);
  });

  test('a sub-category quiz draws from that sub-category of its bank', async ({ page }) => {
    await startSignedUp(page);
    await page.goto('/');
    // Exact matching keeps a category name from being found inside a longer text.
    for (const category of ['Foundations', 'Branching', 'Collaboration']) {
      await expect(visible(page.getByText(category, { exact: true }))).toBeVisible();
    }
    const questions = await startQuiz(
      page,
      visible(page.getByRole('button', { name: 'Merging and Rebasing, Practice quiz' })),
    );
    expect(questions).toHaveLength(10);
    expect(questions.every((question) => MERGING_IDS.includes(question.id))).toBe(true);
    const record = await waitForSaved(page, () => true);
    // The whole bank is saved even though the quiz used ten questions of one sub-category.
    expect(record.questions.allQuestions).toHaveLength(60);

    await answerRevealingQuiz(page, questions, () => true);
    await expect(visible(page.getByRole('progressbar', { name: 'Score 100 percent, passed' }))).toBeVisible();
    await expect(
      visible(page.getByText('The real test is made up of 30 questions and requires an 70% passing score.')),
    ).toBeVisible();
  });

  test('the Test tab takes its texts and colours from the configuration, and the test its size and time', async ({
    page,
  }) => {
    await startSignedUp(page);
    await page.goto('/test');
    await expect(visible(page.getByText('30 questions • 70% passing score'))).toBeVisible();
    // The 21 follows from the two figures before it: 70 percent of 30 questions. The pattern skips
    // the wording in between.
    const description = visible(
      page.getByText(
        /^Simulate the Versioncraft test conditions by answering 30 questions .* You will need to answer 21 questions correctly to pass\./,
      ),
    );
    await expect(description).toBeVisible();
    // Computed styles report colours in rgb form, so the brand is compared that way: 0F is 15, 6B
    // is 107 and 4F is 79.
    expect(await backgroundBehind(description)).toBe(BRAND);

    await button(page, 'Start test').click();
    const started = await waitForSaved(page, (saved) => saved.questions.currentQuestions.length === 30);
    // The end time is stored as a timestamp, so the time left shrinks as the test runs. A
    // 40-minute limit should leave at most 2,400,000 ms, and the lower bound grants a minute for
    // the steps in between.
    expect(started.questions.testEndTimestamp! - Date.now()).toBeGreaterThan(39 * 60_000);
    expect(started.questions.testEndTimestamp! - Date.now()).toBeLessThanOrEqual(40 * 60_000);
    await expect(visible(page.getByText('1 of 30'))).toBeVisible();
    // Matches 39:50 to 39:59, so the clock must be seen within about ten seconds of the start.
    await expect(visible(page.getByText('39:5', { exact: false }))).toBeVisible();
  });
});
