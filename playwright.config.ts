import { defineConfig, devices } from '@playwright/test';
import { join } from 'node:path';

import { chromiumPath } from './e2e/support/chromium';

const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8091);
const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 8092);

// The browser tests run against the exported web build (built by the test
// command with the user service's address) and the real user service.
export default defineConfig({
  testDir: './e2e',
  // The second build's journey runs against its own export (playwright.second-build.config.ts).
  testIgnore: 'second-build/**',
  outputDir: './.test-results/playwright',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  // Each assertion waits for the app, whose start on a machine loaded by other
  // work (the browser tests run four or more at once) can take longer than
  // the default five seconds.
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: '.test-results/browser.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    ...devices['Pixel 7'],
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'node scripts/serve.mjs --no-build',
    url: `http://127.0.0.1:${WEB_PORT}/`,
    reuseExistingServer: false,
    env: {
      WEB_PORT: String(WEB_PORT),
      SERVICE_PORT: String(SERVICE_PORT),
      DATA_DIR: process.env.E2E_DATA_DIR ?? join(__dirname, '.test-results/service-data'),
    },
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
