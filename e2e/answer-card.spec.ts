/*
 * Checks how an answer card and the explanation under the correct one respond to mouse and
 * keyboard. Each test signs a user up, starts a practice quiz from the home page and works on its
 * first question, using the returned question data to find a card by its text and to know which
 * verdict to expect. The accordion tests compare the height of the open area with that of its
 * content. The last test checks the opposite case, where a drag over the text must leave the
 * question unanswered.
 */
import { expect, type Locator, test } from '@playwright/test';

import { button, option, startSignedUp, visible } from './support/app';
import { startQuiz } from './support/quiz';

/** Clicks a card inside its rounded frame, in the padding beside the text row. */
async function clickCardPadding(card: Locator) {
  // Climbs from the card's element to the nearest one with a top border of at least 1 px, which is
  // taken as the frame. With no such ancestor the loop ends on null and the evaluation throws.
  const frame = await card.evaluate((element) => {
    let node: Element | null = element;
    while (node && parseFloat(getComputedStyle(node).borderTopWidth) < 1) node = node.parentElement;
    const rect = node!.getBoundingClientRect();
    return { x: rect.x, y: rect.y, height: rect.height };
  });
  // Six pixels in from the left edge at half height: a frame at x 20, y 300 and 60 high is clicked
  // at (26, 330). A raw mouse click does not scroll, so the card must already be in the window.
  await card.page().mouse.click(frame.x + 6, frame.y + frame.height / 2);
}

test('a click anywhere on an answer card, its padding included, chooses that answer', async ({ page }) => {
  await startSignedUp(page);
  await page.goto('/');
  const [first] = await startQuiz(page, button(page, 'Start practicing'));
  const chosen = first.responseOptions[0];
  await clickCardPadding(option(page, chosen.text));
  // Either verdict proves that the click counted. The match must be exact, because a loose search
  // for Correct also finds Incorrect.
  await expect(
    visible(page.getByText(chosen.isCorrect ? 'Correct' : 'Incorrect', { exact: true })),
  ).toBeVisible();
});

test("the correct card's More information opens to its whole explanation and closes again", async ({
  page,
}) => {
  await startSignedUp(page);
  await page.goto('/');
  const [first] = await startQuiz(page, button(page, 'Start practicing'));
  const correct = first.responseOptions.find((item) => item.isCorrect)!;
  await option(page, correct.text).click();
  const more = button(page, 'More information');
  const body = visible(page.getByTestId('accordion')).getByTestId('accordion-body');
  // Gives the height of the body and that of the content inside it: closed reads [0, n], fully
  // open reads [n, n].
  const heights = () =>
    body.evaluate((element) => [element.clientHeight, element.firstElementChild!.clientHeight]);
  // The matcher accepts a content height of 0 as well, hence the separate check below that there
  // is something to open.
  await expect.poll(heights).toEqual([0, expect.any(Number)]);
  const [, contentHeight] = await heights();
  expect(contentHeight).toBeGreaterThan(0);

  await more.click();
  await expect.poll(heights).toEqual([contentHeight, contentHeight]);
  // Narrower, the explanation wraps onto more lines and the open body grows with it.
  await page.setViewportSize({ width: 320, height: 844 });
  // Equal heights alone would already hold before the text wraps again: [80, 80] must not pass,
  // [120, 120] may. Requiring growth as well makes the poll wait for the new layout.
  await expect
    .poll(async () => {
      const [open, wrapped] = await heights();
      return open === wrapped && wrapped > contentHeight;
    })
    .toBe(true);

  await more.click();
  await expect.poll(async () => (await heights())[0]).toBe(0);
});

test("the correct card's More information opens with Enter, closes with Space and tells which it is", async ({
  page,
}) => {
  await startSignedUp(page);
  await page.goto('/');
  const [first] = await startQuiz(page, button(page, 'Start practicing'));
  await option(page, first.responseOptions.find((item) => item.isCorrect)!.text).click();
  const body = visible(page.getByTestId('accordion')).getByTestId('accordion-body');
  const openHeight = () => body.evaluate((element) => element.clientHeight);
  const more = button(page, 'More information');
  await more.focus();
  // A screen reader hears whether the explanation is open.
  await expect(more).toHaveAttribute('aria-expanded', 'false');

  await page.keyboard.press('Enter');
  await expect.poll(openHeight).toBeGreaterThan(0);
  await expect(more).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.press(' ');
  await expect.poll(openHeight).toBe(0);
  await expect(more).toHaveAttribute('aria-expanded', 'false');
});

test.describe('an answer card', () => {
  test('is reached with Tab and chosen with Enter', async ({ page }) => {
    await startSignedUp(page);
    await page.goto('/');
    const [first] = await startQuiz(page, button(page, 'Start practicing'));
    const chosen = first.responseOptions[0];
    const card = option(page, chosen.text);
    await expect(card).toHaveAttribute('aria-checked', 'false');
    // Tabs until the card has focus, testing before each press. The limit of 20 makes an
    // unreachable card fail at the focus check below instead of looping forever.
    for (
      let tabs = 0;
      tabs < 20 && !(await card.evaluate((element) => element === document.activeElement));
      tabs += 1
    )
      await page.keyboard.press('Tab');
    await expect(card).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(
      visible(page.getByText(chosen.isCorrect ? 'Correct' : 'Incorrect', { exact: true })),
    ).toBeVisible();
    await expect(card).toHaveAttribute('aria-checked', 'true');
  });

  test('is not chosen by a drag that selects its text', async ({ page }) => {
    await startSignedUp(page);
    await page.goto('/');
    const [first] = await startQuiz(page, button(page, 'Start practicing'));
    const text = visible(page.getByText(first.responseOptions[0].text, { exact: true }));
    // Waits until the screen has come to rest, so the drag runs where the text is drawn.
    await text.click({ trial: true });
    const box = (await text.boundingBox())!;
    // Along the first line: the text may wrap.
    const lineMiddle = box.y + 8;
    await page.mouse.move(box.x + 2, lineMiddle);
    await page.mouse.down();
    // The steps send intermediate mouse moves, as a real drag does, rather than a single jump to
    // the end.
    await page.mouse.move(box.x + box.width - 2, lineMiddle, { steps: 5 });
    await page.mouse.up();
    // Proves that the drag did select text; otherwise the checks below would also pass for a drag
    // that did nothing.
    expect(await page.evaluate(() => window.getSelection()!.toString().length)).toBeGreaterThan(0);

    await expect(button(page, 'Hint')).toBeVisible();
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
  });
});
