// Serves the web build and opens it in headless Chromium as a phone with a
// signed-up candidate, for the browser benchmarks that drive the app's screens.
import { type Browser, type BrowserContext, chromium, devices, type Page } from 'playwright-core';

import { startSignedUp } from '../e2e/support/app';
import { chromiumPath } from '../e2e/support/chromium';
import { requireWebBuild, startWebApp } from './webApp';

export interface SignedUpPage {
  browser: Browser;
  page: Page;
  origin: string;
}

/**
 * Runs `measure` on the signed-up candidate's page; `prepare` runs on the
 * fresh page before the sign-up (throttling, init scripts). Stops the browser
 * and the served build either way.
 */
export async function withSignedUpPage(
  ports: { web: number; service: number },
  prepare: (page: Page, context: BrowserContext) => Promise<void>,
  measure: (session: SignedUpPage) => Promise<void>,
) {
  requireWebBuild();
  const app = await startWebApp(ports.web, ports.service);
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
    // The seeded user's time zone is the browser's, so the app sends nothing to the user service.
    const context = await browser.newContext({ ...devices['Pixel 7'], timezoneId: 'UTC' });
    const page = await context.newPage();
    await prepare(page, context);
    await startSignedUp(page);
    await measure({ browser, page, origin: app.origin });
  } finally {
    await browser?.close();
    await app.stop();
  }
}
