// How long the page takes to show an answer tap and a move to the next
// question, at the start and at the end of the 175-question test, in the
// served web build driven by headless Chromium.
// Run: npx tsx bench/test-flow.bench.ts (after the web build is in dist/)
import type { Locator, Page } from 'playwright-core';

import { button, visible } from '../e2e/support/app';
import { formatMs, median } from './stats';
import { withSignedUpPage } from './signedUpPage';

const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8191);
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 8192);
const TEST_SIZE = 175;
const EDGE = 10;

interface ClickTimings {
  clickToPaint: number[];
}

// Measured in the page with two animation frames: the first runs before the
// frame that shows the click's work is painted, the second after it. Each
// figure runs from the click event's time stamp to the second frame.
function recordClickToPaint() {
  const timings = window as unknown as ClickTimings;
  timings.clickToPaint = [];
  addEventListener(
    'click',
    (event) => {
      requestAnimationFrame(() =>
        requestAnimationFrame(() => timings.clickToPaint.push(performance.now() - event.timeStamp)),
      );
    },
    { capture: true },
  );
}

const clickCount = (page: Page) =>
  page.evaluate(() => (window as unknown as ClickTimings).clickToPaint.length);

/** Clicks `target` and returns the time until the page painted the result. */
async function clickToPaint(page: Page, target: Locator): Promise<number> {
  const index = await clickCount(page);
  await target.click();
  await page.waitForFunction((at) => (window as unknown as ClickTimings).clickToPaint.length > at, index);
  return page.evaluate((at) => (window as unknown as ClickTimings).clickToPaint[at], index);
}

async function runTest(page: Page, origin: string) {
  const taps: number[] = [];
  const nexts: number[] = [];
  await page.goto(`${origin}/test`);
  await button(page, 'Start test').click();
  for (let index = 0; index < TEST_SIZE; index += 1) {
    await visible(page.getByText(`${index + 1} of ${TEST_SIZE}`, { exact: true })).waitFor();
    taps.push(await clickToPaint(page, visible(page.getByRole('radio'))));
    nexts.push(await clickToPaint(page, button(page, 'Next')));
  }
  await page.waitForURL(/\/test\/summary$/);
  return { taps, nexts };
}

function report(label: string, timings: number[]) {
  const start = median(timings.slice(0, EDGE));
  const end = median(timings.slice(-EDGE));
  console.log(
    `${label.padEnd(6)} ${formatMs(start).padStart(12)} ${formatMs(end).padStart(12)} ${`${(end / start).toFixed(2)}x`.padStart(8)}`,
  );
}

async function main() {
  await withSignedUpPage(
    { web: WEB_PORT, service: SERVICE_PORT },
    async (page) => {
      await page.addInitScript(recordClickToPaint);
    },
    async ({ page, origin }) => {
      const { taps, nexts } = await runTest(page, origin);

      console.log(
        `Click to next painted frame, median of questions 1-${EDGE} and ${TEST_SIZE - EDGE + 1}-${TEST_SIZE}\n`,
      );
      console.log(`${''.padEnd(6)} ${'start'.padStart(12)} ${'end'.padStart(12)} ${'end/start'.padStart(8)}`);
      report('tap', taps);
      report('Next', nexts);
    },
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
