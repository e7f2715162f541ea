// The web build beside a blank expo-router app exported on this machine in the
// same run: the cold start to a usable first screen, the gzipped JavaScript the
// start-up loads, and Lighthouse's mobile scores.
// Run: npx tsx bench/web-figures.bench.ts (after the web build is in dist/)
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium } from 'playwright-core';

import { startSignedUp } from '../e2e/support/app';
import { chromiumPath } from '../e2e/support/chromium';
import { exportBlankApp } from './blankExport';
import { timeToReady, type ReadyTarget } from './coldStart';
import { type LighthouseScores, runLighthouse } from './lighthouseRun';
import { serveFolder, type StaticSite } from './staticSite';
import { startupScriptSize, type ScriptSize } from './startupScripts';
import { median } from './stats';

const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8491);
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT ?? 8492);
const COLD_STARTS = 5;
const LIGHTHOUSE_RUNS = 3;
const TOP_OPPORTUNITIES = 5;

// The Practice tab's first button for a signed-up user; the blank app's only text.
const PRACTICE_READY: ReadyTarget = { selector: '[role="button"]', name: 'Start practicing' };
const BLANK_READY: ReadyTarget = { selector: '[dir="auto"]', name: 'Blank app' };

const ratio = (app: number, blank: number) => `${(app / blank).toFixed(2)}x`;
const kibibytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function coldStarts(browser: Browser, app: StaticSite, blank: StaticSite) {
  const practice = () => timeToReady(browser, `${app.origin}/`, PRACTICE_READY, startSignedUp);
  const blankText = () => timeToReady(browser, `${blank.origin}/`, BLANK_READY);
  // One unrecorded load each fills the servers' caches of compressed files.
  await practice();
  await blankText();
  const appTimes: number[] = [];
  const blankTimes: number[] = [];
  // Alternating spreads any change in the machine's load over both.
  for (let run = 0; run < COLD_STARTS; run += 1) {
    appTimes.push(await practice());
    blankTimes.push(await blankText());
  }
  return { appTimes, blankTimes };
}

function printColdStarts(appTimes: number[], blankTimes: number[]) {
  const line = (label: string, times: number[]) =>
    `  ${label.padEnd(46)} ${median(times).toFixed(0)} ms (${times.map((time) => time.toFixed(0)).join(', ')})`;
  console.log(`\nCold start, navigation start to ready, Pixel 7, median of ${COLD_STARTS} fresh contexts`);
  console.log(line('app, "Start practicing" visible and clickable:', appTimes));
  console.log(line('blank, its text visible:', blankTimes));
  console.log(`  app / blank: ${ratio(median(appTimes), median(blankTimes))}`);
}

function printScriptSizes(app: ScriptSize, blank: ScriptSize) {
  const line = (label: string, size: ScriptSize) =>
    `  ${label}: ${kibibytes(size.gzipBytes)} gzipped, ${kibibytes(size.bytes)} raw, ${size.files.length} file(s)`;
  console.log('\nStart-up JavaScript (the script files index.html loads, gzip level 9)');
  console.log(line('app  ', app));
  console.log(line('blank', blank));
  console.log(`  app / blank, gzipped: ${ratio(app.gzipBytes, blank.gzipBytes)}`);
}

async function lighthouseRuns(app: StaticSite, blank: StaticSite) {
  const appRuns: LighthouseScores[] = [];
  const blankRuns: LighthouseScores[] = [];
  for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
    // A fresh profile opens on the onboarding, the page a new visitor sees.
    appRuns.push(await runLighthouse(`${app.origin}/`));
    blankRuns.push(await runLighthouse(`${blank.origin}/`));
  }
  return { appRuns, blankRuns };
}

function printLighthouse(appRuns: LighthouseScores[], blankRuns: LighthouseScores[]) {
  const scores = (runs: LighthouseScores[], category: 'performance' | 'accessibility') => {
    const values = runs.map((run) => run[category]);
    return `${median(values)} (${values.join(', ')})`;
  };
  console.log(`\nLighthouse 12.8.2, mobile, median of ${LIGHTHOUSE_RUNS} runs (each run)`);
  for (const category of ['performance', 'accessibility'] as const)
    console.log(
      `  ${category.padEnd(13)} app ${scores(appRuns, category).padEnd(20)} blank ${scores(blankRuns, category)}`,
    );
  const medianPerformance = median(appRuns.map((run) => run.performance));
  const medianRun = appRuns.find((run) => run.performance === medianPerformance)!;
  console.log(`\nTop ${TOP_OPPORTUNITIES} opportunities for the app, from its run that scored the median`);
  medianRun.opportunities.slice(0, TOP_OPPORTUNITIES).forEach((opportunity, index) => {
    const savings = [
      ...Object.entries(opportunity.metricSavings).map(([metric, ms]) => `${metric} ${ms.toFixed(0)} ms`),
      ...(opportunity.savingsBytes > 0 ? [`${kibibytes(opportunity.savingsBytes)}`] : []),
    ];
    console.log(
      `  ${index + 1}. ${opportunity.title} (${opportunity.displayValue}): saves ${savings.join(', ')}`,
    );
  });
}

async function main() {
  const dist = join(__dirname, '..', 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    console.error(
      'No web build in dist/. Export one first, as the "Web build" step of scripts/test.sh does ' +
        '(or run `npm start` once: it exports the build before serving it).',
    );
    process.exit(1);
  }
  const scratch = mkdtempSync(join(tmpdir(), 'web-figures-'));
  const sites: StaticSite[] = [];
  let browser: Browser | undefined;
  try {
    // A copy, so a rebuild of dist/ by the tests during the run cannot change what is measured.
    const appBuild = join(scratch, 'app');
    cpSync(dist, appBuild, { recursive: true });
    const blankBuild = join(scratch, 'blank');
    console.log('Exporting the blank app...');
    await exportBlankApp(blankBuild, scratch);

    printScriptSizes(startupScriptSize(appBuild), startupScriptSize(blankBuild));

    const app = await serveFolder(appBuild, APP_PORT);
    sites.push(app);
    const blank = await serveFolder(blankBuild, BLANK_PORT);
    sites.push(blank);

    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
    const { appTimes, blankTimes } = await coldStarts(browser, app, blank);
    await browser.close();
    browser = undefined;
    printColdStarts(appTimes, blankTimes);

    const { appRuns, blankRuns } = await lighthouseRuns(app, blank);
    printLighthouse(appRuns, blankRuns);
  } finally {
    await browser?.close();
    await Promise.all(sites.map((site) => site.stop()));
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
