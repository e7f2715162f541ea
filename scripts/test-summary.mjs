// Adds up the results of the three test runners (the browser tests in two runs,
// one per build) into one closing line.
import { readFileSync } from 'node:fs';

const read = (path) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');

const jest = JSON.parse(read('.test-results/jest.json'));
const tap = read('.test-results/service.tap');
/**
 * Reads a TAP summary line: "# pass 12" gives 12, and a missing line gives 0. The m flag lets the
 * anchors match at line ends within the text.
 */
const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
const browserRuns = ['.test-results/browser.json', '.test-results/browser-second-build.json'].map(
  (path) => JSON.parse(read(path)).stats,
);
/**
 * Adds each figure across both builds: 40 and 12 expected make 52.
 */
const browser = Object.fromEntries(
  ['expected', 'unexpected', 'skipped'].map((key) => [
    key,
    browserRuns.reduce((sum, run) => sum + run[key], 0),
  ]),
);

const passed = jest.numPassedTests + count('pass') + browser.expected;
const failed = jest.numFailedTests + count('fail') + browser.unexpected;
const skipped = jest.numPendingTests + count('skipped') + browser.skipped;
console.log(`\njest ${jest.numPassedTests}, service ${count('pass')}, browser ${browser.expected} passed`);
console.log(`all: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
// A run in which nothing passed also exits with 1, so empty results do not count as success.
if (failed > 0 || passed === 0) process.exit(1);
