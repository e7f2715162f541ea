// Main-thread time of the clicks of a quiz in the served web build, in
// headless Chromium emulating a Pixel 7 with the CPU slowed 4x: a practice
// tap until its revealed cards are painted, and in the 175-question test an
// ordinary Next beside the last one, which draws the summary.
// Run: npx tsx bench/main-thread.bench.ts (after the web build is in dist/)
import type { Browser, Page } from 'playwright-core';

import { button, visible } from '../e2e/support/app';
import { CPU_SLOWDOWN } from './coldStart';
import { type ClickCost, clickCost } from './mainThreadTrace';
import { formatMs, median } from './stats';
import { withSignedUpPage } from './signedUpPage';

const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8191);
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 8192);
const QUIZ_SIZE = 10;
const TEST_SIZE = 175;
// Ordinary Nexts traced at the start and before the end of the test.
const TRACED_NEXTS = [0, 1, 2, 3, 4, 169, 170, 171, 172, 173];

const position = (index: number, size: number) => `${index + 1} of ${size}`;

async function practiceTaps(browser: Browser, page: Page, origin: string): Promise<ClickCost[]> {
  await page.goto(`${origin}/`);
  await button(page, 'Start practicing').click();
  const taps: ClickCost[] = [];
  for (let index = 0; index < QUIZ_SIZE; index += 1) {
    await visible(page.getByText(position(index, QUIZ_SIZE), { exact: true })).waitFor();
    taps.push(await clickCost(browser, page, visible(page.getByRole('radio')), ['Correct', 'Incorrect']));
    if (index < QUIZ_SIZE - 1) await button(page, 'Next').click();
  }
  return taps;
}

async function testNexts(browser: Browser, page: Page, origin: string) {
  await page.goto(`${origin}/test`);
  await button(page, 'Start test').click();
  const ordinary: ClickCost[] = [];
  for (let index = 0; index < TEST_SIZE - 1; index += 1) {
    await visible(page.getByText(position(index, TEST_SIZE), { exact: true })).waitFor();
    await visible(page.getByRole('radio')).click();
    if (TRACED_NEXTS.includes(index)) {
      ordinary.push(await clickCost(browser, page, button(page, 'Next'), [position(index + 1, TEST_SIZE)]));
    } else await button(page, 'Next').click();
  }
  await visible(page.getByText(position(TEST_SIZE - 1, TEST_SIZE), { exact: true })).waitFor();
  await visible(page.getByRole('radio')).click();
  const last = await clickCost(browser, page, button(page, 'Next'), ['Your answers']);
  return { ordinary, last };
}

const row = (label: string, cost: ClickCost) =>
  console.log(
    `${label.padEnd(40)} ${formatMs(cost.toPaint).padStart(12)} ${formatMs(cost.untilIdle).padStart(12)}`,
  );

const medianCost = (costs: ClickCost[]): ClickCost => ({
  toPaint: median(costs.map((cost) => cost.toPaint)),
  untilIdle: median(costs.map((cost) => cost.untilIdle)),
});

async function main() {
  await withSignedUpPage(
    { web: WEB_PORT, service: SERVICE_PORT },
    async (page, context) => {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    },
    async ({ browser, page, origin }) => {
      const taps = await practiceTaps(browser, page, origin);
      const { ordinary, last } = await testNexts(browser, page, origin);

      console.log(
        `Main thread at ${CPU_SLOWDOWN}x CPU, from the click until its result is painted, and until idle\n`,
      );
      console.log(`${'click'.padEnd(40)} ${'to painted'.padStart(12)} ${'until idle'.padStart(12)}`);
      row(`practice tap, median of ${taps.length}`, medianCost(taps));
      const next = medianCost(ordinary);
      row(`test: ordinary Next, median of ${ordinary.length}`, next);
      row(`test: last Next, to the summary`, last);
      console.log(
        `\nlast Next / ordinary Next: to painted ${(last.toPaint / next.toPaint).toFixed(2)}x, ` +
          `until idle ${(last.untilIdle / next.untilIdle).toFixed(2)}x`,
      );
    },
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
