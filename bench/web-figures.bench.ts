// The web build beside two blank expo-router apps exported on this machine in
// the same run, one with a single screen and one that starts the app's
// libraries: the cold and warm start to a usable first screen at 4x CPU, the
// JavaScript the start-up loads, and Lighthouse's mobile scores for a new
// visitor and for a returning candidate.
// Run: npx tsx bench/web-figures.bench.ts (after the web build is in dist/; WEB_DIST=folder
// measures another build, to compare two builds in one session)
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/support/chromium';
import { type BlankApp, exportBlankApp } from './blankExport';
import { CPU_SLOWDOWN, type ReadyTarget, type StartTimes, timeToReady } from './coldStart';
import { type LighthouseScores, runLighthouse } from './lighthouseRun';
import { captureReturningStorage, type SavedStorage, seedStorage } from './returningRecord';
import { serveFolder, type StaticSite } from './staticSite';
import { startupScriptSize, type ScriptSize } from './startupScripts';
import { median } from './stats';
import { requireWebBuild } from './webApp';

const PORTS = {
  app: Number(process.env.BENCH_APP_PORT ?? 8491),
  oneScreen: Number(process.env.BENCH_BLANK_PORT ?? 8492),
  libraries: Number(process.env.BENCH_BLANK_LIBRARIES_PORT ?? 8493),
};
const STARTS = 5;
const LIGHTHOUSE_RUNS = 5;
const TOP_OPPORTUNITIES = 5;

// The Practice tab's first button for a returning candidate; the blank apps' only text.
const PRACTICE_READY: ReadyTarget = { selector: '[role="button"]', name: 'Start practicing' };
const BLANK_READY: ReadyTarget = { selector: '[dir="auto"]', name: 'Blank app' };

interface Builds {
  app: StaticSite;
  oneScreen: StaticSite;
  libraries: StaticSite;
}

const BLANKS: { key: 'oneScreen' | 'libraries'; app: BlankApp; label: string }[] = [
  { key: 'oneScreen', app: 'blank-app', label: 'blank, one screen' },
  { key: 'libraries', app: 'blank-libraries-app', label: "blank, the app's libraries" },
];

const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}x`;
const kibibytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const list = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');

/** Runs each case once per round, the cases in turn, so a change in the machine's load falls on all. */
async function alternate<T>(rounds: number, cases: Record<string, () => Promise<T>>) {
  const results: Record<string, T[]> = Object.fromEntries(Object.keys(cases).map((name) => [name, []]));
  for (let round = 0; round < rounds; round += 1)
    for (const [name, run] of Object.entries(cases)) results[name].push(await run());
  return results;
}

async function starts(browser: Browser, builds: Builds, returning: SavedStorage) {
  const cases = {
    app: () =>
      timeToReady(browser, `${builds.app.origin}/`, PRACTICE_READY, (page) => seedStorage(page, returning)),
    oneScreen: () => timeToReady(browser, `${builds.oneScreen.origin}/`, BLANK_READY),
    libraries: () => timeToReady(browser, `${builds.libraries.origin}/`, BLANK_READY),
  };
  // One unrecorded load each fills the servers' caches of compressed files.
  await alternate(1, cases);
  return alternate<StartTimes>(STARTS, cases);
}

function printStarts(times: Record<string, StartTimes[]>) {
  for (const kind of ['cold', 'warm'] as const) {
    const of = (name: string) => times[name].map((time) => time[kind]);
    const line = (label: string, name: string) =>
      `  ${label.padEnd(44)} ${median(of(name)).toFixed(0).padStart(5)} ms (${list(of(name))})`;
    console.log(
      `\n${kind === 'cold' ? 'Cold start (fresh context)' : 'Warm start (same context, loaded again)'}, ` +
        `navigation start to ready, Pixel 7, CPU ${CPU_SLOWDOWN}x slower, median of ${STARTS}`,
    );
    console.log(line('app, returning, "Start practicing" ready:', 'app'));
    for (const blank of BLANKS) console.log(line(`${blank.label}, its text:`, blank.key));
    for (const blank of BLANKS)
      console.log(`  app / ${blank.label}: ${ratio(median(of('app')), median(of(blank.key)))}`);
  }
}

function printScriptSizes(sizes: Record<string, ScriptSize>) {
  console.log('\nStart-up JavaScript (the script files index.html loads, gzip level 9)');
  const line = (label: string, size: ScriptSize) =>
    `  ${label.padEnd(28)} ${kibibytes(size.gzipBytes)} gzipped, ${kibibytes(size.bytes)} raw, ${size.files.length} file(s)`;
  console.log(line('app', sizes.app));
  for (const blank of BLANKS) console.log(line(blank.label, sizes[blank.key]));
  for (const blank of BLANKS)
    console.log(`  app / ${blank.label}, gzipped: ${ratio(sizes.app.gzipBytes, sizes[blank.key].gzipBytes)}`);
}

async function lighthouseRuns(builds: Builds, returning: SavedStorage) {
  return alternate<LighthouseScores>(LIGHTHOUSE_RUNS, {
    // A fresh profile opens on the onboarding, the page a new visitor sees.
    'app, new visitor (onboarding)': () => runLighthouse(`${builds.app.origin}/`),
    'app, returning (Practice tab)': () => runLighthouse(`${builds.app.origin}/`, returning),
    [BLANKS[0].label]: () => runLighthouse(`${builds.oneScreen.origin}/`),
    [BLANKS[1].label]: () => runLighthouse(`${builds.libraries.origin}/`),
  });
}

const medianRun = (runs: LighthouseScores[]) =>
  runs.find((run) => run.performance === median(runs.map((each) => each.performance)))!;

function printLighthouse(runs: Record<string, LighthouseScores[]>) {
  console.log(`\nLighthouse 12.8.2, mobile, median of ${LIGHTHOUSE_RUNS} runs (each run)`);
  for (const [name, results] of Object.entries(runs)) {
    const of = (pick: (run: LighthouseScores) => number) => {
      const values = results.map(pick);
      return `${median(values)} (${list(values)})`;
    };
    console.log(`  ${name}`);
    console.log(
      `    performance ${of((run) => run.performance)}, accessibility ${of((run) => run.accessibility)}`,
    );
    console.log(
      `    TBT ${of((run) => run.metrics.TBT)} ms; FCP ${of((run) => run.metrics.FCP)} ms; LCP ${of((run) => run.metrics.LCP)} ms`,
    );
    // The same pictures in every run.
    const { files, bytes } = results[0].pictures;
    console.log(`    pictures loaded: ${files} file(s), ${kibibytes(bytes)}`);
  }
  for (const name of Object.keys(runs).filter((each) => each.startsWith('app'))) {
    console.log(
      `\nTop ${TOP_OPPORTUNITIES} opportunities for the ${name}, from its run that scored the median`,
    );
    medianRun(runs[name])
      .opportunities.slice(0, TOP_OPPORTUNITIES)
      .forEach((opportunity, index) => {
        const savings = [
          ...Object.entries(opportunity.metricSavings).map(([metric, ms]) => `${metric} ${ms.toFixed(0)} ms`),
          ...(opportunity.savingsBytes > 0 ? [`${kibibytes(opportunity.savingsBytes)}`] : []),
        ];
        console.log(
          `  ${index + 1}. ${opportunity.title} (${opportunity.displayValue}): saves ${savings.join(', ')}`,
        );
      });
  }
}

async function main() {
  const dist = requireWebBuild();
  const scratch = mkdtempSync(join(tmpdir(), 'web-figures-'));
  const sites: StaticSite[] = [];
  let browser: Browser | undefined;
  try {
    // A copy, so a rebuild of dist/ by the tests during the run cannot change what is measured.
    const folders = {
      app: join(scratch, 'app'),
      oneScreen: join(scratch, 'one-screen'),
      libraries: join(scratch, 'libraries'),
    };
    cpSync(dist, folders.app, { recursive: true });
    for (const blank of BLANKS) {
      console.log(`Exporting ${blank.app}...`);
      await exportBlankApp(blank.app, folders[blank.key], scratch);
    }
    printScriptSizes({
      app: startupScriptSize(folders.app),
      oneScreen: startupScriptSize(folders.oneScreen),
      libraries: startupScriptSize(folders.libraries),
    });

    const serve = async (key: keyof Builds) => {
      const site = await serveFolder(folders[key], PORTS[key]);
      sites.push(site);
      return site;
    };
    const builds: Builds = {
      app: await serve('app'),
      oneScreen: await serve('oneScreen'),
      libraries: await serve('libraries'),
    };

    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
    const returning = await captureReturningStorage(browser, builds.app.origin);
    printStarts(await starts(browser, builds, returning));
    await browser.close();
    browser = undefined;

    printLighthouse(await lighthouseRuns(builds, returning));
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
