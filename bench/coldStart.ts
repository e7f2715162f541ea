// How long a page takes, from navigation start, to show an element that can
// take a click: loaded in a fresh browser context (empty cache and storage),
// then loaded again in the same context (warm: cached files, saved storage),
// with the CPU slowed 4x as on a mid-range phone.
import { type Browser, devices, type Page } from 'playwright-core';

export interface ReadyTarget {
  /** CSS selector the element matches. */
  selector: string;
  /** Its accessible name: the aria-label, else the text. */
  name: string;
}

export interface StartTimes {
  cold: number;
  warm: number;
}

interface ReadyClock {
  readyAt?: number;
}

const READY_TIMEOUT_MS = 30_000;
export const CPU_SLOWDOWN = 4;

// Runs in the page before the page's own scripts. On every animation frame it
// checks what Playwright checks before a click: the element shows, is enabled,
// is the one a click at its centre would hit, and kept its box since the last
// frame. The first frame that passes gives the figure (performance.now() counts
// from navigation start). It holds no named inner functions: tsx wraps those in
// a helper that the page does not have.
async function watchUntilReady(target: ReadyTarget) {
  const clock = window as unknown as ReadyClock;
  let lastBox: string | null = null;
  for (;;) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const element = [...document.querySelectorAll(target.selector)].find(
      (candidate) =>
        (candidate.getAttribute('aria-label') ?? candidate.textContent?.trim()) === target.name &&
        candidate.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        !candidate.matches(':disabled') &&
        candidate.getAttribute('aria-disabled') !== 'true',
    );
    const box = element?.getBoundingClientRect();
    const hit = box && document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    const clickableBox =
      box && box.width > 0 && box.height > 0 && hit && element?.contains(hit)
        ? `${box.x} ${box.y} ${box.width} ${box.height}`
        : null;
    if (clickableBox !== null && clickableBox === lastBox) {
      clock.readyAt = performance.now();
      return;
    }
    lastBox = clickableBox;
  }
}

async function loadUntilReady(page: Page, url: string): Promise<number> {
  // The page takes the time itself, so there is no need to wait for its load event.
  await page.goto(url, { waitUntil: 'commit' });
  const readyAt = await page.waitForFunction(() => (window as unknown as ReadyClock).readyAt, undefined, {
    timeout: READY_TIMEOUT_MS,
  });
  return (await readyAt.jsonValue()) as number;
}

/** Milliseconds from navigation start to `target` being ready, cold then warm; `prepare` seeds the fresh page. */
export async function timeToReady(
  browser: Browser,
  url: string,
  target: ReadyTarget,
  prepare?: (page: Page) => Promise<void>,
): Promise<StartTimes> {
  // The browser tests' phone. The seeded user's time zone, UTC, is the browser's, so
  // the app has nothing to send to the user service, which is not running.
  const context = await browser.newContext({ ...devices['Pixel 7'], timezoneId: 'UTC' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await prepare?.(page);
    await page.addInitScript(watchUntilReady, target);
    const cold = await loadUntilReady(page, url);
    const warm = await loadUntilReady(page, url);
    return { cold, warm };
  } finally {
    await context.close();
  }
}
