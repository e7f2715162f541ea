import { defineConfig, type PlaywrightTestConfig } from '@playwright/test';
import { join } from 'node:path';

import base from './playwright.config';

type WebServer = Exclude<NonNullable<PlaywrightTestConfig['webServer']>, unknown[]>;

const WEB_PORT = Number(process.env.E2E_SECOND_WEB_PORT ?? 8095);
const SERVICE_PORT = Number(process.env.E2E_SECOND_SERVICE_PORT ?? 8096);

// A short journey through the second exam's build (fixtures/versioncraft, exported
// into dist-second by the test command), served with its own user service.
export default defineConfig({
  ...base,
  testDir: './e2e/second-build',
  testIgnore: undefined,
  outputDir: './.test-results/playwright-second-build',
  reporter: [['list'], ['json', { outputFile: '.test-results/browser-second-build.json' }]],
  use: { ...base.use, baseURL: `http://127.0.0.1:${WEB_PORT}` },
  // The project's server (command, start-up wait, output), pointed at the second build.
  webServer: {
    ...(base.webServer as WebServer),
    url: `http://127.0.0.1:${WEB_PORT}/`,
    env: {
      WEB_PORT: String(WEB_PORT),
      SERVICE_PORT: String(SERVICE_PORT),
      WEB_DIST: 'dist-second',
      DATA_DIR: join(__dirname, '.test-results/second-build-service-data'),
    },
  },
});
