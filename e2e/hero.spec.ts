/*
 * Measures how the hero block is drawn, from screen pixels and element positions. The first test
 * photographs a narrow strip over the swirl picture's left edge and looks for a jump in
 * brightness; the second measures the space left below the subtitle.
 */
import { expect, test } from '@playwright/test';
import { decode } from 'jpeg-js';

import { startSignedUp, visible } from './support/app';

const SWIRL_IMAGE = 'attK2WnHonlHHMQlP';

test.describe('the hero block', () => {
  test('on a wide screen, the swirl fades in instead of ending at a hard edge', async ({ page }) => {
    await page.setViewportSize({ width: 1920, height: 1080 });
    await startSignedUp(page);
    await page.goto('/');
    const swirl = await visible(page.locator(`img[src*="${SWIRL_IMAGE}"]`)).boundingBox();
    const hero = await visible(page.getByTestId('hero-background')).boundingBox();
    // A strip across the swirl's left edge, from the top of the hero to its bottom.
    const strip = {
      x: swirl!.x - 4,
      y: 0,
      width: 8,
      height: Math.min(hero!.height, swirl!.y + swirl!.height),
    };
    const shot = decode(await page.screenshot({ clip: strip, type: 'jpeg', quality: 100 }), {
      useTArray: true,
    });
    const brightness = (x: number, y: number) => {
      // Decoded pixels take four bytes each, row by row: in a shot 8 wide, pixel (7, 2) starts at
      // (2 * 8 + 7) * 4 = 92.
      const at = (y * shot.width + x) * 4;
      return (shot.data[at] + shot.data[at + 1] + shot.data[at + 2]) / 3;
    };
    let largestStep = 0;
    for (let y = 0; y < shot.height; y += 1) {
      // Compares the outer columns of each row. Only a rise from left to right counts: 120 to 131
      // gives 11 and passes, 120 to 132 fails.
      largestStep = Math.max(largestStep, brightness(shot.width - 1, y) - brightness(0, y));
    }
    expect(largestStep).toBeLessThan(12);
  });

  test("on the Test tab, the subtitle keeps clear of the hero's rounded bottom edge", async ({ page }) => {
    await startSignedUp(page);
    await page.goto('/test');
    const subtitle = await visible(page.getByText('175 questions • 80% passing score')).boundingBox();
    const block = await visible(page.getByTestId('hero-background')).locator('..').boundingBox();
    // Bottom edge minus bottom edge: a block ending at 300 and a subtitle ending at 274 leave 26
    // px.
    expect(block!.y + block!.height - (subtitle!.y + subtitle!.height)).toBeGreaterThanOrEqual(20);
  });
});
