// One Lighthouse run (its default: a mobile phone on a throttled network and
// CPU) of a page in a fresh headless Chromium, reduced to the figures the
// benchmark prints. The page's localStorage can be filled first, for a
// returning user; Lighthouse still empties the caches and the service worker.
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';
import type { Result } from 'lighthouse';
import { Util } from 'lighthouse/shared/util.js';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/support/chromium';
import type { SavedStorage } from './returningRecord';

export interface Opportunity {
  title: string;
  /** Lighthouse's own figure, such as "Est savings of 120 KiB" or "2.1 s". */
  displayValue: string;
  /** Estimated milliseconds saved per metric, by its acronym (FCP, LCP, TBT, ...). */
  metricSavings: Record<string, number>;
  savingsBytes: number;
}

export interface LighthouseScores {
  /** 0-100, as the report shows them. */
  performance: number;
  accessibility: number;
  /** Milliseconds, as simulated: total blocking time, first and largest contentful paint. */
  metrics: { TBT: number; FCP: number; LCP: number };
  /** The pictures the page loaded: how many, and their bytes on the network. */
  pictures: { files: number; bytes: number };
  opportunities: Opportunity[];
}

interface LaunchedChrome {
  port: number;
  process: {
    exitCode: number | null;
    signalCode: string | null;
    once(event: 'exit', listener: () => void): void;
  };
  kill(): void;
}

// Lighthouse brings its own chrome-launcher, which the app does not depend on; load that copy.
async function launchChrome(chromeFlags: string[]): Promise<LaunchedChrome> {
  const fromLighthouse = createRequire(require.resolve('lighthouse/package.json'));
  const launcher = await import(pathToFileURL(fromLighthouse.resolve('chrome-launcher')).href);
  return launcher.launch({ chromePath: chromiumPath(), chromeFlags });
}

const CHROME_FLAGS = [
  '--headless=new',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  // Chromium refuses to start its sandbox as root.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

type Audit = Result['audits'][string];

// The report lists an audit unless it passed (0.9 and up) or does not apply.
const isListed = (audit: Audit) =>
  audit.scoreDisplayMode !== 'notApplicable' &&
  audit.scoreDisplayMode !== 'manual' &&
  (audit.score === null || audit.score < 0.9);

const savedBytes = (audit: Audit) =>
  audit.details?.type === 'opportunity' ? (audit.details.overallSavingsBytes ?? 0) : 0;

const savedMs = (audit: Audit): Record<string, number> =>
  Object.fromEntries(
    Object.entries(audit.metricSavings ?? {}).filter(
      (entry): entry is [string, number] => (entry[1] ?? 0) > 0,
    ),
  );

// What the report weighs its list by: the performance score the estimated
// savings would add, times the audit's guidance level.
function scoreGain(lhr: Result, audit: Audit): number {
  let gain = 0;
  for (const [acronym, ms] of Object.entries(savedMs(audit))) {
    const ref = lhr.categories.performance.auditRefs.find((candidate) => candidate.acronym === acronym);
    const metric = ref && lhr.audits[ref.id];
    if (!ref || !metric?.numericValue || metric.score === null || !metric.scoringOptions) continue;
    const newScore = Util.computeLogNormalScore(metric.scoringOptions, metric.numericValue - ms);
    gain += (newScore - metric.score) * ref.weight;
  }
  return gain * (audit.guidanceLevel ?? 1);
}

/** The listed audits that estimate a saving, in the report's order: lowest score first, then the largest gain. */
function opportunities(lhr: Result): Opportunity[] {
  return lhr.categories.performance.auditRefs
    .filter((ref) => ref.group === 'diagnostics')
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => isListed(audit) && (savedBytes(audit) > 0 || Object.keys(savedMs(audit)).length > 0))
    .map((audit) => ({ audit, gain: scoreGain(lhr, audit) }))
    .sort(
      (left, right) =>
        (left.audit.score ?? 0) - (right.audit.score ?? 0) ||
        right.gain - left.gain ||
        savedBytes(right.audit) - savedBytes(left.audit),
    )
    .map(({ audit }) => ({
      title: audit.title,
      displayValue: audit.displayValue ?? '',
      metricSavings: savedMs(audit),
      savingsBytes: savedBytes(audit),
    }));
}

const score = (lhr: Result, category: 'performance' | 'accessibility') =>
  Math.round((lhr.categories[category].score ?? 0) * 100);

const metric = (lhr: Result, id: string) => Math.round(lhr.audits[id]?.numericValue ?? NaN);

function pictures(lhr: Result): LighthouseScores['pictures'] {
  const details = lhr.audits['network-requests']?.details;
  const requests = details?.type === 'table' ? details.items : [];
  const images = requests.filter((request) => request.resourceType === 'Image');
  return {
    files: images.length,
    bytes: images.reduce((sum, request) => sum + Number(request.transferSize ?? 0), 0),
  };
}

// Lighthouse clears the origin's caches and service workers before it loads the
// page, not its localStorage. A same-origin file that runs no script is a page
// to write it from.
async function fillStorage(port: number, url: string, storage: SavedStorage): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(new URL('/manifest.webmanifest', url).href);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    await page.close();
  } finally {
    await browser.close();
  }
}

export async function runLighthouse(url: string, storage?: SavedStorage): Promise<LighthouseScores> {
  // import() leaves the loading to Node. Through tsx's require hook, Lighthouse's
  // functions that run in the page would call a helper of tsx's that the page lacks.
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launchChrome(CHROME_FLAGS);
  try {
    if (storage) await fillStorage(chrome.port, url, storage);
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    if (!result) throw new Error(`Lighthouse returned no result for ${url}.`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse could not load ${url}: ${lhr.runtimeError.message}`);
    return {
      performance: score(lhr, 'performance'),
      accessibility: score(lhr, 'accessibility'),
      metrics: {
        TBT: metric(lhr, 'total-blocking-time'),
        FCP: metric(lhr, 'first-contentful-paint'),
        LCP: metric(lhr, 'largest-contentful-paint'),
      },
      pictures: pictures(lhr),
      opportunities: opportunities(lhr),
    };
  } finally {
    const exited = new Promise<void>((resolve) =>
      chrome.process.exitCode === null && chrome.process.signalCode === null
        ? chrome.process.once('exit', resolve)
        : resolve(),
    );
    chrome.kill();
    await exited;
  }
}
