/*
 * Measures elements in the laid-out page at several window sizes, to catch actions pushed off the
 * screen and pictures that leave gaps. Each test sets the window size before loading the page,
 * waits for the main button, and then compares bounding boxes in CSS pixels. The Test tab must
 * keep its button above the tab bar, while the welcome picture must reach all four edges.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { button, startSignedUp, visible } from './support/app';

/**
 * boundingBox gives null for an element that is not visible, so what is measured should already be
 * drawn.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;
/** A picture of the content, found by its file name (whatever its format). */
const picture = (page: Page, name: string) => visible(page.locator(`img[src*="${name}"]`));

const TEST_MODE_IMAGE = 'attfBTNXlp8EmqJJm';
const WELCOME_IMAGE = 'attzCSzxSbGvGD6xs';

test.describe('the Test tab fits its action on the first screen', () => {
  // On a phone the picture takes the column's width; on a short desktop window it narrows.
  for (const { width, height, fullWidth } of [
    { width: 390, height: 844, fullWidth: true },
    { width: 1280, height: 800, fullWidth: false },
  ]) {
    test(`at ${width}x${height}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await startSignedUp(page);
      await page.goto('/test');
      const start = button(page, 'Start test');
      await expect(start).toBeVisible();
      const tabBar = await box(visible(page.getByRole('tablist')));
      const action = await box(start);
      // The button's lower edge may touch the top of the tab bar but not pass it.
      expect(action.y + action.height).toBeLessThanOrEqual(tabBar.y);

      // The picture keeps its 1.5 ratio, centred over the button.
      const image = await box(picture(page, TEST_MODE_IMAGE));
      // One decimal place allows a difference below 0.05, so rounding in the layout does no harm:
      // 390 by 260 gives exactly 1.5.
      expect(image.width / image.height).toBeCloseTo(1.5, 1);
      // Compares the two horizontal centres; zero decimal places allows less than half a pixel
      // between them.
      expect(image.x + image.width / 2).toBeCloseTo(action.x + action.width / 2, 0);
      if (fullWidth) expect(image.width).toBeCloseTo(action.width, 0);
      else expect(image.width).toBeLessThan(action.width);
    });
  }
});

test.describe('the welcome picture covers the whole screen, with the title and button on it', () => {
  for (const [width, height] of [
    [390, 844],
    [820, 1180],
    [1280, 800],
    [1920, 1080],
  ]) {
    test(`at ${width}x${height}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await page.goto('/onboarding');
      const go = button(page, "Let's go");
      await expect(go).toBeVisible();
      const background = await box(picture(page, WELCOME_IMAGE));
      // The picture may hang over the edges, as a cropped one does, so the checks are one-sided:
      // start at or before 0, end at or beyond the window's size.
      expect(background.x).toBeLessThanOrEqual(0);
      expect(background.y).toBeLessThanOrEqual(0);
      expect(background.x + background.width).toBeGreaterThanOrEqual(width);
      expect(background.y + background.height).toBeGreaterThanOrEqual(height);
      for (const part of [visible(page.getByRole('heading', { name: /^Pass your / })), go]) {
        // The box's sides are renamed to w and h because width and height still mean the window
        // here.
        const { x, y, width: w, height: h } = await box(part);
        expect(x).toBeGreaterThanOrEqual(0);
        expect(y).toBeGreaterThanOrEqual(0);
        expect(x + w).toBeLessThanOrEqual(width);
        expect(y + h).toBeLessThanOrEqual(height);
      }
    });
  }
});
