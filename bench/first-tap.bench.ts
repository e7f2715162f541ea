// Main-thread time of the first clicks after a returning candidate's start, in
// the served web build, in headless Chromium emulating a Pixel 7 with the CPU
// slowed 4x: each round loads the page afresh (the state comes back from the
// save), then clicks "Start practicing" and the quiz's first answer. Each click
// waits for the page to be idle first, as a candidate's first look at the screen.
// Run: npx tsx bench/first-tap.bench.ts (after the web build is in dist/;
// WEB_DIST=folder serves another build, FIRST_TAP_ROUNDS sets the fresh loads)
import type { Page } from 'playwright-core';

import { button, visible } from '../e2e/support/app';
import { CPU_SLOWDOWN } from './coldStart';
import { type ClickCost, clickCost, slowedFor } from './mainThreadTrace';
import { withSignedUpPage } from './signedUpPage';
import { formatMs, median } from './stats';

const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8191);
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 8192);
const ROUNDS = Number(process.env.FIRST_TAP_ROUNDS ?? 7);
const QUIZ_SIZE = 10;

const row = (label: string, costs: ClickCost[]) =>
  console.log(
    `${label.padEnd(36)} ${formatMs(median(costs.map((cost) => cost.toPaint))).padStart(12)} ` +
      `${formatMs(median(costs.map((cost) => cost.untilIdle))).padStart(12)}` +
      `   (${costs.map((cost) => cost.toPaint.toFixed(1)).join(', ')})`,
  );

async function main() {
  await withSignedUpPage(
    { web: WEB_PORT, service: SERVICE_PORT },
    async () => {},
    async ({ browser, page, origin }) => {
      const slowed = slowedFor(await page.context().newCDPSession(page));
      const starts: ClickCost[] = [];
      const taps: ClickCost[] = [];
      const freshStart = async (target: Page) => {
        await target.goto(`${origin}/`);
        starts.push(
          await slowed(() =>
            clickCost(browser, target, button(target, 'Start practicing'), [`1 of ${QUIZ_SIZE}`]),
          ),
        );
        taps.push(
          await slowed(() =>
            clickCost(browser, target, visible(target.getByRole('radio')), ['Correct', 'Incorrect']),
          ),
        );
      };
      for (let round = 0; round < ROUNDS; round += 1) await freshStart(page);

      console.log(
        `Main thread at ${CPU_SLOWDOWN}x CPU after a fresh load of a returning candidate, ` +
          `median of ${ROUNDS} loads (${process.env.WEB_DIST ?? 'dist'})\n`,
      );
      console.log(`${'click'.padEnd(36)} ${'to painted'.padStart(12)} ${'until idle'.padStart(12)}`);
      row('"Start practicing" after a start', starts);
      row('first tap after a start', taps);
    },
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
