// The save after an answer tap, through the app's real storage path in
// Chromium with the CPU slowed 4x: redux-persist, the app's storage engine
// and the web's AsyncStorage on localStorage, for a test's tap, a practice
// tap (which records the answer too) and a test's end (which records its 175
// answers). Beside it, in the same run, the
// fair baseline: plain JSON.stringify of the record the app wrote before the
// copied content, the running quiz and the answer lists were kept apart
// (everything but the bank), alone and with its localStorage.setItem. Each is
// timed cold (the first such save in a freshly loaded page of a returning
// candidate, median of a few such pages) and warm.
// A fresh page saves what it restored, as the app does; a practice tap's
// page then starts a practice quiz of 10 questions and saves it, as "Start
// practicing" does before the quiz's first tap. The practice tap in the
// restored quiz is the first tap after the page was loaded again in the
// middle of a practice quiz.
// Run: npx tsx bench/save.bench.ts
import { build } from 'esbuild';
import { join } from 'node:path';
import { chromium, devices, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/support/chromium';
import { CPU_SLOWDOWN } from './coldStart';
import { formatMs, median, percentile } from './stats';

// Any origin serves: the page is answered by the benchmark itself, and localStorage needs one.
const ORIGIN = 'http://save-bench.localhost';
const WARM_SAVES = 200;
// Each adds a test's 175 answers to the lists.
const TEST_ENDS = 20;
const COLD_PAGES = 25;
// A new candidate's first test, and one who has finished 20 tests.
const HISTORIES = [0, 20];

async function pageScript(): Promise<string> {
  const result = await build({
    entryPoints: [join(__dirname, 'save-page', 'savePage.ts')],
    bundle: true,
    write: false,
    platform: 'browser',
    format: 'iife',
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

const run = <T>(page: Page, call: string): Promise<T> => page.evaluate(`window.bench.${call}`) as Promise<T>;

/** The first result of `call` in each of a few pages loaded afresh (the state restored from localStorage). */
async function inFreshPages<T>(page: Page, call: string, beforeLoad?: string): Promise<T[]> {
  const results: T[] = [];
  for (let load = 0; load < COLD_PAGES; load += 1) {
    if (beforeLoad) await run(page, beforeLoad);
    await page.reload();
    results.push((await run<T[]>(page, call))[0]);
  }
  return results;
}

type BaselineTiming = { stringify: number; write: number };

async function measure(page: Page, finishedTests: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${ORIGIN}/`);
  await run(page, `prepare(${finishedTests})`);

  const testCold = median(await inFreshPages<number>(page, "saves(1, 'test')"));
  const testWarm = await run<number[]>(page, `saves(${WARM_SAVES}, 'test')`);
  const sizes = await run<{ now: number; earlier: number }>(page, 'sizes()');
  const baselineCold = await inFreshPages<BaselineTiming>(page, 'baseline(1)');
  const baselineWarm = await run<BaselineTiming[]>(page, `baseline(${WARM_SAVES})`);
  // Last, as they lengthen the answer lists (the test's ends most).
  const practiceCold = median(await inFreshPages<number>(page, "saves(1, 'practice')"));
  const practiceWarm = await run<number[]>(page, `saves(${WARM_SAVES}, 'practice')`);
  const restoredQuizCold = median(
    await inFreshPages<number>(page, "saves(1, 'practice', true)", 'practiceLeft()'),
  );
  // The practice quizzes took the test's place: a test's end ends a test.
  await run(page, 'startTest()');
  const endCold = median(await inFreshPages<number>(page, "saves(1, 'end')"));
  const endWarm = await run<number[]>(page, `saves(${TEST_ENDS}, 'end')`);
  await page.evaluate(() => localStorage.clear());
  await page.close();

  console.log(
    `\nAfter ${finishedTests} finished tests (${finishedTests * 175} answers recorded): ` +
      `${sizes.now.toFixed(1)} KB written per test tap, ${sizes.earlier.toFixed(1)} KB in the earlier record`,
  );
  console.log(
    `${'case'.padEnd(50)} ${'cold'.padStart(10)} ${'median'.padStart(10)} ${'p95'.padStart(10)} ${'max'.padStart(10)}`,
  );
  row('app, test tap: redux-persist + engine + setItem', testCold, testWarm);
  row('app, practice tap: redux-persist + engine + setItem', practiceCold, practiceWarm);
  row('app, practice tap in the restored quiz: the same', restoredQuizCold);
  row(`app, a test's end (${TEST_ENDS} warm): the same`, endCold, endWarm);
  const stringify = baselineWarm.map((timing) => timing.stringify);
  const write = baselineWarm.map((timing) => timing.write);
  const stringifyCold = median(baselineCold.map((timing) => timing.stringify));
  const writeCold = median(baselineCold.map((timing) => timing.write));
  row('baseline: JSON.stringify of the record', stringifyCold, stringify);
  row('baseline: JSON.stringify + setItem', writeCold, write);
  console.log(
    `app (test tap) / JSON.stringify + setItem: cold ${(testCold / writeCold).toFixed(2)}x, ` +
      `warm ${(median(testWarm) / median(write)).toFixed(2)}x; ` +
      `practice tap: cold ${(practiceCold / writeCold).toFixed(2)}x, ` +
      `warm ${(median(practiceWarm) / median(write)).toFixed(2)}x`,
  );
}

const row = (label: string, cold: number, warm?: number[]) =>
  console.log(
    `${label.padEnd(50)} ${formatMs(cold).padStart(10)} ` +
      (warm
        ? `${formatMs(median(warm)).padStart(10)} ${formatMs(percentile(warm, 0.95)).padStart(10)} ${formatMs(Math.max(...warm)).padStart(10)}`
        : `${'-'.padStart(10)} ${'-'.padStart(10)} ${'-'.padStart(10)}`),
  );

async function main() {
  const script = await pageScript();
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    console.log(
      `Save after an answer tap in a 175-question test, main thread at ${CPU_SLOWDOWN}x CPU ` +
        `(cold: first save in a fresh page, median of ${COLD_PAGES} pages; warm: ${WARM_SAVES} saves)`,
    );
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    await context.route(`${ORIGIN}/**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        // Cross-origin isolated, so that performance.now() counts in microseconds, not in 0.1 ms.
        headers: {
          'Cross-Origin-Opener-Policy': 'same-origin',
          'Cross-Origin-Embedder-Policy': 'require-corp',
        },
        body: `<!doctype html><html><body><script>${script.replace(/<\/script/g, '<\\/script')}</script></body></html>`,
      }),
    );
    for (const finishedTests of HISTORIES) await measure(await context.newPage(), finishedTests);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
