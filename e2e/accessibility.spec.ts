/*
 * Walks the app in a browser and scans the screens it reaches for accessibility rule violations
 * and for text that is cut off. The whole suite is declared once per default font size, so a
 * screen that passes at 16 px must pass again at 32 px. Each test brings the app to a state, waits
 * for a text or control that shows it, and hands the page to one shared check with a name used in
 * failure messages. The quiz test is one long path whose later steps build on the answers given
 * earlier.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import { button, option, startSignedUp, visible, waitForSaved } from './support/app';
import { clippedTexts, setBrowserFontSize } from './support/textSize';

/**
 * The wcag21 tags cover only the rules that version 2.1 added, so the 2.0 tags have to be listed
 * beside them.
 */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

async function expectNoViolations(page: Page, screen: string) {
  // Fades change contrast while they run: scan the settled screen.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  // getAnimations lists CSS animations and transitions but not movement driven by script, and the
  // count can be zero just before a fade begins; the fixed pause covers both.
  await page.waitForTimeout(400);
  // Runs before the rule scan, so a screen with cut-off text fails here and its violations are not
  // reported in that run.
  expect(await clippedTexts(page), `text cut off on ${screen}`).toEqual([]);
  // Framed pages are the publishers' own, or scanned on their own below.
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_21_AA).exclude('iframe').analyze();
  // Reduces each violation to one line with its rule, help text and element selectors, so
  // comparing with an empty list prints a readable failure.
  const report = violations.map(
    (violation) =>
      `${violation.id}: ${violation.help} (${violation.nodes.map((node) => node.target.join(' ')).join(', ')})`,
  );
  expect(report, `violations on ${screen}`).toEqual([]);
}

// The browser's default of 16 px, and twice that: text must take the reader's
// size without being cut off (WCAG 1.4.4 asks for 200 %).
for (const fontSize of [16, 32]) {
  test.describe(`accessibility, ${fontSize} px default font size`, () => {
    // Applies to the page fixture only; a page opened inside a test needs its own call.
    test.beforeEach(async ({ page }) => setBrowserFontSize(page, fontSize));

    test('the onboarding screens', async ({ page }) => {
      await page.goto('/onboarding');
      await expect(visible(page.getByText('Pass your NetTech Pro Test'))).toBeVisible();
      await expectNoViolations(page, 'welcome');
      await button(page, "Let's go").click();
      await expect(visible(page.getByText('When is your test?'))).toBeVisible();
      await expectNoViolations(page, 'test date');
    });

    test('the tabs and the opt-in', async ({ page }) => {
      await startSignedUp(page, { hasCompletedPushPermsOnboarding: false });
      await page.goto('/');
      await expect(visible(page.getByText('Do you want to receive notifications?'))).toBeVisible();
      await expectNoViolations(page, 'opt-in');
      await button(page, 'Not right now').click();
      // The text beside each path shows that the screen has drawn; without that wait the scan
      // could run on an unfinished page.
      for (const [path, shows] of [
        ['/', 'Pass your test.'],
        ['/test', 'Test yourself'],
        ['/study', 'Learn directly'],
        ['/review', 'missed questions'],
      ]) {
        await page.goto(path);
        await expect(visible(page.getByText(shows, { exact: false }))).toBeVisible();
        await expectNoViolations(page, path);
      }
    });

    test('a practice quiz, its hint, its exit confirmation, its summary and the review of what it missed', async ({
      page,
    }) => {
      await startSignedUp(page);
      await page.goto('/');
      await button(page, 'Start practicing').click();
      // The saved record tells which options are right, which the test needs in order to pick a
      // wrong one on purpose.
      const questions = (await waitForSaved(page, (saved) => saved.questions.currentQuestions.length === 10))
        .questions.currentQuestions;
      await expectNoViolations(page, 'question');
      await button(page, 'Hint').click();
      await expect(button(page, 'Okay')).toBeVisible();
      await expectNoViolations(page, 'hint');
      await button(page, 'Okay').click();
      // A wrong answer reveals the correction for the next scan and leaves a missed question for
      // the review screens further down.
      await option(page, questions[0].responseOptions.find((item) => !item.isCorrect)!.text).click();
      await expectNoViolations(page, 'revealed question');
      await visible(page.getByRole('button', { name: 'Exit quiz' })).click();
      await expectNoViolations(page, 'exit confirmation');
      await button(page, 'Stay').click();
      for (const [index, question] of questions.entries()) {
        // Question 0 was already answered above, so its turn only presses Next; the other nine are
        // answered with their first option, right or wrong.
        if (index > 0) await option(page, question.responseOptions[0].text).click();
        await button(page, 'Next').click();
      }
      await expect(page).toHaveURL(/\/practice\/summary$/);
      await expectNoViolations(page, 'summary');
      await page.goto('/review');
      // Opens the first missed question's answer so that the scan covers the expanded content too.
      await visible(page.getByRole('button', { name: 'View correct answer' }).first()).click();
      await expectNoViolations(page, 'review with missed questions');
      await button(page, 'Review').click();
      await expect(button(page, 'Hint')).toBeVisible();
      await expectNoViolations(page, 'review question');
    });

    test('a test question with its countdown', async ({ page }) => {
      await startSignedUp(page);
      await page.goto('/test');
      await button(page, 'Start test').click();
      await expect(visible(page.getByText('1 of 175'))).toBeVisible();
      await expectNoViolations(page, 'test question');
    });

    test('the study page and the settings screens', async ({ page }) => {
      await startSignedUp(page, { testDate: '2031-01-01' });
      await page.goto('/study');
      await visible(page.getByRole('link', { name: /RFC 2328/ })).click();
      await expectNoViolations(page, 'study link');
      for (const [path, shows] of [
        ['/settings', 'Date of test'],
        ['/settings/test-date', 'When is your test?'],
      ]) {
        await page.goto(path);
        await expect(visible(page.getByText(shows))).toBeVisible();
        await expectNoViolations(page, path);
      }
    });

    test('the privacy policy page', async ({ page, context }) => {
      await startSignedUp(page);
      await page.goto('/settings/privacy-policy');
      // The shared check skips iframes, so the policy's HTML is taken out of the frame and scanned
      // as a page of its own.
      const policy = await visible(page.locator('iframe[title="Privacy Policy"]')).getAttribute('srcdoc');
      // Within this test, document is a second browser page and not the DOM global.
      const document = await context.newPage();
      await setBrowserFontSize(document, fontSize);
      await document.setContent(policy!);
      await expectNoViolations(document, 'privacy policy');
    });
  });
}
