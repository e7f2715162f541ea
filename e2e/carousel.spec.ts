/*
 * Checks the rows of category tiles on the Practice tab, with a mouse and on a phone. With a
 * mouse, arrows must scroll a row to its end and back; on a phone there must be none. Other tests
 * compare the drawn rows with the category table and record which elements the page observes for
 * size changes. All start by signing up and waiting for one known category heading.
 */
import { expect, type Page, test } from '@playwright/test';

import CATEGORIES from '../src/content/source/categories.json';
import { startSignedUp, visible } from './support/app';

const openPractice = async (page: Page) => {
  await startSignedUp(page);
  await page.goto('/');
  await expect(visible(page.getByRole('heading', { name: 'Networking Concepts' }))).toBeVisible();
};

test.describe('category rows with a mouse', () => {
  // Overrides the device settings for this group alone; the phone tests below run with the
  // configured ones.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('show arrows that scroll a row to its hidden tiles and back, by mouse and by keyboard', async ({
    page,
  }) => {
    await openPractice(page);
    const more = visible(page.getByRole('button', { name: /^Show more in / }));
    await expect(more).toBeVisible();
    // The first row with more tiles than fit, brought into the window.
    const row = (await more.getAttribute('aria-label'))!.replace('Show more in ', '');
    const heading = visible(page.getByRole('heading', { name: row, exact: true }));
    await heading.scrollIntoViewIfNeeded();
    // Searches the heading's parent for buttons whose names do not start like an arrow's, so the
    // arrows are not counted as first or last tile.
    const tiles = heading.locator('..').getByRole('button', { name: /^(?!Show (more|earlier) in )/ });
    const last = tiles.last();
    await expect(tiles.first()).toBeInViewport({ ratio: 1 });
    // Ratio 1 means wholly in view, so a tile that is cut at the edge still counts as hidden.
    await expect(last).not.toBeInViewport({ ratio: 1 });

    await more.click();
    await expect(last).toBeInViewport({ ratio: 1 });
    // At the end of the row its forward arrow has to be gone, not merely disabled.
    await expect(visible(page.getByRole('button', { name: `Show more in ${row}` }))).toHaveCount(0);

    const earlier = visible(page.getByRole('button', { name: `Show earlier in ${row}` }));
    await earlier.focus();
    await page.keyboard.press('Enter');
    await expect(tiles.first()).toBeInViewport({ ratio: 1 });
    await expect(last).not.toBeInViewport({ ratio: 1 });
  });
});

test("the Practice tab draws a row for every category, in the table's order", async ({ page }) => {
  await openPractice(page);
  const names = CATEGORIES.map((category) => category.name);
  // The rows below the first screen follow in background renders, one at a time.
  const rows = async () =>
    (await page.getByRole('heading').allTextContents()).filter((text) => names.includes(text));
  // Headings that are not category names are filtered out first. The comparison keeps order and
  // repeats, so a missing, swapped or doubled row fails.
  await expect.poll(rows).toEqual(names);
});

test('category rows on a phone keep the swipe alone, with no arrows', async ({ page }) => {
  await openPractice(page);
  await expect(page.getByRole('button', { name: /^Show (more|earlier) in / })).toHaveCount(0);
});

test('on a phone, the Practice tab watches the layout of neither its rows nor their pictures', async ({
  page,
}) => {
  // Every element handed to the page's layout watch (react-native-web's onLayout).
  await page.addInitScript(() => {
    const watched: Element[] = [];
    Object.assign(window, { watched });
    // Keeps the original method before replacing it. Init scripts run ahead of the page's own, so
    // observers that the app creates later go through the wrapper.
    const observe = ResizeObserver.prototype.observe;
    ResizeObserver.prototype.observe = function (target, options) {
      watched.push(target);
      // Passes the call on with the same observer, so the page's layout works as usual while being
      // recorded.
      return observe.call(this, target, options);
    };
  });
  // Must come after the init script is registered, which takes effect only on a later page load.
  await openPractice(page);
  // The rows below the first screen are drawn in a background render.
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve))),
  );
  const counts = await page.evaluate(() => {
    const { watched } = window as unknown as { watched: Element[] };
    // The null test is needed because the root element has no parent.
    const scrollsSideways = (element: Element | null) =>
      element !== null && ['auto', 'scroll'].includes(getComputedStyle(element).overflowX);
    return {
      // A picture's box holds its image element.
      pictures: watched.filter((element) => [...element.children].some((child) => child.tagName === 'IMG'))
        .length,
      // A row is the sideways scroll view, or its content inside it.
      rows: watched.filter((element) => scrollsSideways(element) || scrollsSideways(element.parentElement))
        .length,
    };
  });
  expect(counts).toEqual({ pictures: 0, rows: 0 });
});
