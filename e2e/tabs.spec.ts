/*
 * Checks the tab bar and the page around it as a signed-up user sees them: where a tab leads, how
 * the selected one is marked, what a second tap on it leaves alone, and how wide the content gets.
 * The first test takes its clicks and its expectations from the same table, so a changed tab is
 * edited in one place.
 */
import { expect, test } from '@playwright/test';

import { startSignedUp, visible } from './support/app';

const TABS = [
  { label: 'Practice', path: /\/$/, shows: 'Pass your test.' },
  { label: 'Test', path: /\/test$/, shows: 'Test yourself' },
  { label: 'Study', path: /\/study$/, shows: 'Study' },
  { label: 'Review', path: /\/review$/, shows: 'missed questions' },
];

const SELECTED = 'rgb(255, 255, 255)';
const DEFAULT = 'rgb(194, 194, 194)';

test('the tab bar switches between the four tabs and marks the selected one', async ({ page }) => {
  await startSignedUp(page);
  await page.goto('/');
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(TABS.map((tab) => tab.label));
  for (const tab of TABS) {
    await page.getByRole('tab', { name: tab.label }).click();
    await expect(page).toHaveURL(tab.path);
    await expect(visible(page.getByText(tab.shows, { exact: false }))).toBeVisible();
    for (const other of TABS) {
      const otherTab = page.getByRole('tab', { name: other.label });
      // Both loops walk the same objects, so identity tells the selected tab from the rest; after
      // a click on Test, Practice must have gone back to the default colour.
      await expect(otherTab.getByText(other.label)).toHaveCSS('color', other === tab ? SELECTED : DEFAULT);
      // A screen reader hears which tab is selected, not only its colour.
      await expect(otherTab).toHaveAttribute('aria-selected', String(other === tab));
    }
  }
});

test('a tap on the selected tab neither reloads it nor moves within it', async ({ page }) => {
  await startSignedUp(page);
  await page.goto('/study');
  const list = visible(page.getByRole('link', { name: /RFC 2328/ }));
  await list.scrollIntoViewIfNeeded();
  // Read after the scroll and before the tap, so that the same reading afterwards must match it
  // exactly.
  const scrolled = await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
  await page.getByRole('tab', { name: 'Study' }).click();
  await expect(page).toHaveURL(/\/study$/);
  await expect(list).toBeInViewport();
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(scrolled);
});

test('on a wide screen the content is a centred column of 500', async ({ page }) => {
  await startSignedUp(page);
  await page.setViewportSize({ width: 1000, height: 800 });
  await page.goto('/');
  const box = await visible(page.getByRole('button', { name: 'Start practicing' })).boundingBox();
  expect(box).not.toBeNull();
  // A precision of -1 accepts a difference below 5, so the button's centre must lie between 495
  // and 505 of the 1000 wide page.
  expect(box!.x + box!.width / 2).toBeCloseTo(500, -1);
  expect(box!.width).toBeLessThanOrEqual(500);
});
