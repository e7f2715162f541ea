// Main-thread time of the clicks of a quiz in the served web build, in
// headless Chromium emulating a Pixel 7 with the CPU slowed 4x: a practice
// tap until its revealed cards are painted, and in the 175-question test an
// ordinary Next beside the last one, which draws the summary.
// Run: npx tsx bench/main-thread.bench.ts (after the web build is in dist/;
// WEB_DIST=folder serves another build, LAST_NEXT_ROUNDS sets how many tests)
import type { Browser, Page } from 'playwright-core';

import { button, visible } from '../e2e/support/app';
import { CPU_SLOWDOWN } from './coldStart';
import { type ClickCost, clickCost, type Measure, slowedFor } from './mainThreadTrace';
import { formatMs, median } from './stats';
import { withSignedUpPage } from './signedUpPage';

const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8191);
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 8192);
const QUIZ_SIZE = 10;
const TEST_SIZE = 175;
// Ordinary Nexts traced at the start and before the end of the test.
const TRACED_NEXTS = [0, 1, 2, 3, 4, 169, 170, 171, 172, 173];
// The last Next is measured once a test, so the test is taken several times.
const ROUNDS = Number(process.env.LAST_NEXT_ROUNDS ?? 5);
// Tests started after opening the Review tab, whose screen stays mounted behind the test.
const REVIEW_ROUNDS = Number(process.env.REVIEW_FIRST_ROUNDS ?? 3);

// Every card of the summary holds the box of the correct answer.
const SUMMARY_CARD = '[aria-label^="Correct answer: "]';

// A fixed sequence of random numbers for the page (a linear congruential generator).
const SEEDED_RANDOM = `(() => {
  let seed = 17;
  Math.random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
})()`;

const position = (index: number, size: number) => `${index + 1} of ${size}`;

async function practiceTaps(
  browser: Browser,
  page: Page,
  origin: string,
  measure: Measure,
): Promise<ClickCost[]> {
  await page.goto(`${origin}/`);
  // The same questions, in the same order, in every run: a tap's cost depends on
  // its question (the explanation's length, whether the first option is right),
  // so builds compared in one session tap the same ones. The next load restores
  // the browser's own random numbers for the tests.
  await page.evaluate(SEEDED_RANDOM);
  await button(page, 'Start practicing').click();
  const taps: ClickCost[] = [];
  for (let index = 0; index < QUIZ_SIZE; index += 1) {
    await visible(page.getByText(position(index, QUIZ_SIZE), { exact: true })).waitFor();
    taps.push(
      await measure(() =>
        clickCost(browser, page, visible(page.getByRole('radio')), ['Correct', 'Incorrect']),
      ),
    );
    if (index < QUIZ_SIZE - 1) await button(page, 'Next').click();
  }
  return taps;
}

/**
 * One test from the Test tab: the traced ordinary Nexts and the last one. With
 * `reviewFirst`, the page opens on the Review tab and goes to the Test tab by
 * its tab, and only the last Next is traced.
 */
async function testNexts(
  browser: Browser,
  page: Page,
  origin: string,
  measure: Measure,
  reviewFirst = false,
) {
  if (reviewFirst) {
    await page.goto(`${origin}/review`);
    await visible(page.getByText(/^\d+ missed questions$/)).waitFor();
    await page.getByRole('tab', { name: 'Test' }).click();
  } else await page.goto(`${origin}/test`);
  await button(page, 'Start test').click();
  const ordinary: ClickCost[] = [];
  for (let index = 0; index < TEST_SIZE - 1; index += 1) {
    await visible(page.getByText(position(index, TEST_SIZE), { exact: true })).waitFor();
    await visible(page.getByRole('radio')).click();
    if (!reviewFirst && TRACED_NEXTS.includes(index)) {
      const shows = [position(index + 1, TEST_SIZE)];
      ordinary.push(await measure(() => clickCost(browser, page, button(page, 'Next'), shows)));
    } else await button(page, 'Next').click();
  }
  await visible(page.getByText(position(TEST_SIZE - 1, TEST_SIZE), { exact: true })).waitFor();
  await visible(page.getByRole('radio')).click();
  const last = await measure(() =>
    clickCost(browser, page, button(page, 'Next'), ['Your answers'], SUMMARY_CARD),
  );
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
    async () => {},
    async ({ browser, page, origin }) => {
      const measure = slowedFor(await page.context().newCDPSession(page));
      const taps = await practiceTaps(browser, page, origin, measure);
      const ordinary: ClickCost[] = [];
      const lasts: ClickCost[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        const test = await testNexts(browser, page, origin, measure);
        ordinary.push(...test.ordinary);
        lasts.push(test.last);
      }
      const lastsReviewFirst: ClickCost[] = [];
      for (let round = 0; round < REVIEW_ROUNDS; round += 1)
        lastsReviewFirst.push((await testNexts(browser, page, origin, measure, true)).last);

      console.log(
        `Main thread at ${CPU_SLOWDOWN}x CPU, from the click until its result is painted, and until idle\n`,
      );
      console.log(`${'click'.padEnd(40)} ${'to painted'.padStart(12)} ${'until idle'.padStart(12)}`);
      row(`practice tap, median of ${taps.length}`, medianCost(taps));
      console.log(`  each tap, to painted: ${taps.map((cost) => cost.toPaint.toFixed(1)).join(', ')}`);
      // With no tests (LAST_NEXT_ROUNDS=0) there is no Next to print.
      if (ordinary.length === 0) return;
      const next = medianCost(ordinary);
      const last = medianCost(lasts);
      row(`test: ordinary Next, median of ${ordinary.length}`, next);
      row(`test: last Next, median of ${lasts.length}`, last);
      const toCards = median(lasts.map((cost) => cost.toFollowed ?? Number.NaN));
      console.log(
        `${`test: last Next, to its first cards`.padEnd(40)} ${formatMs(toCards).padStart(12)}` +
          `   (frames from the screen to them: ${lasts.map((cost) => cost.framesToFollowed).join(', ')})`,
      );
      const eachLast = (costs: ClickCost[]) =>
        costs.map((cost) => `${cost.toPaint.toFixed(1)} / ${cost.untilIdle.toFixed(1)}`).join(', ');
      console.log(`  each test's last Next: ${eachLast(lasts)}`);
      const ratios = (cost: ClickCost) =>
        `to painted ${(cost.toPaint / next.toPaint).toFixed(2)}x, until idle ${(cost.untilIdle / next.untilIdle).toFixed(2)}x`;
      console.log(`\nlast Next / ordinary Next: ${ratios(last)}`);
      if (lastsReviewFirst.length === 0) return;
      const lastReviewFirst = medianCost(lastsReviewFirst);
      row(`test: last Next, Review tab opened first`, lastReviewFirst);
      console.log(`  each test's last Next: ${eachLast(lastsReviewFirst)}`);
      console.log(`with the Review tab opened first: ${ratios(lastReviewFirst)}`);
    },
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
