import { expect, type Locator, test } from '@playwright/test';

import { button, option, startSignedUp, visible } from './support/app';
import { startQuiz } from './support/quiz';

/** Clicks a card inside its rounded frame, in the padding beside the text row. */
async function clickCardPadding(card: Locator) {
  const frame = await card.evaluate((element) => {
    let node: Element | null = element;
    while (node && parseFloat(getComputedStyle(node).borderTopWidth) < 1) node = node.parentElement;
    const rect = node!.getBoundingClientRect();
    return { x: rect.x, y: rect.y, height: rect.height };
  });
  await card.page().mouse.click(frame.x + 6, frame.y + frame.height / 2);
}

test('a click anywhere on an answer card, its padding included, chooses that answer', async ({ page }) => {
  await startSignedUp(page);
  await page.goto('/');
  const [first] = await startQuiz(page, button(page, 'Start practicing'));
  const chosen = first.responseOptions[0];
  await clickCardPadding(option(page, chosen.text));
  await expect(
    visible(page.getByText(chosen.isCorrect ? 'Correct' : 'Incorrect', { exact: true })),
  ).toBeVisible();
});
