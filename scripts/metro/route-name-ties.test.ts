/** @jest-environment node */
// expo-router's comparisons of route names must give the order they gave with
// `localeCompare`, without the collator for the names compared at start.
import { readFileSync } from 'node:fs';

import { isRouterFile, routeNameTies } from './route-name-ties';

/**
 * A relative path, so the installed files are found when the tests run from the repository root.
 */
const ROUTER = 'node_modules/expo-router/build';
const SORTER_FILES = [
  `${ROUTER}/fork/getStateFromPath-forks.js`,
  `${ROUTER}/react-navigation/core/getStateFromPath.js`,
];
/**
 * core/getStateFromPath.js is in both lists because it holds both comparisons. The Set in the test
 * below reduces the four entries to three cases, and that file has to pass both checks.
 */
const PARENT_FILES = [
  `${ROUTER}/fork/getStateFromPath.js`,
  `${ROUTER}/react-navigation/core/getStateFromPath.js`,
];

/** The sorter's tie-break of the rewritten fork: its compareRouteNames, run as the module would. */
function rewrittenCompare(): (name: string, other: string) => number {
  // This one-line source contains the exact sort expression routeNameTies searches for, which
  // makes it append compareRouteNames; without a match it would return null.
  const source = routeNameTies(
    "function tie(a, b) { return b.routeNames.join('>').localeCompare(a.routeNames.join('>')); }",
  )!;
  // The rewritten text becomes a function body that declares tie and compareRouteNames and hands
  // back the second; tie is never called.
  return new Function(`${source}; return compareRouteNames;`)();
}

test.each([...new Set([...SORTER_FILES, ...PARENT_FILES])])('the installed %s is rewritten', (file) => {
  expect(isRouterFile(file)).toBe(true);
  const rewritten = routeNameTies(readFileSync(file, 'utf8'));
  expect(rewritten).not.toBeNull();
  if (SORTER_FILES.includes(file)) expect(rewritten).toContain('return compareRouteNames(');
  if (PARENT_FILES.includes(file))
    expect(rewritten).toContain('parentScreens[i] !== config.parentScreens[i] &&');
});

// 'settings-old' starts with 'settings' but not with 'settings>', so that pair must fall through
// to localeCompare; the tabs and onboarding pairs take the prefix branches, one in each direction.
test.each([
  ['the same name', '__root>(tabs)', '__root>(tabs)'],
  ['a navigator and its index', '__root>(tabs)', '__root>(tabs)>index'],
  ['an index and its navigator', 'onboarding>index', 'onboarding'],
  ['two siblings', '(tabs)>review', '(tabs)>index'],
  ['a name and a longer one that is not under it', 'settings', 'settings-old'],
  ['names that differ in case', 'a', 'B'],
  ['names that differ in punctuation', 'test-date', 'test_date'],
])('%s: the order localeCompare gives', (_case, name, other) => {
  const compare = rewrittenCompare();
  // Signs are compared because localeCompare promises a negative, zero or positive number, not
  // exactly -1 or 1. Swapping the arguments checks the opposite branch too.
  expect(Math.sign(compare(name, other))).toBe(Math.sign(name.localeCompare(other)));
  expect(Math.sign(compare(other, name))).toBe(Math.sign(other.localeCompare(name)));
});

test('names that are equal or one under the other are compared without the collator', () => {
  const compare = rewrittenCompare();
  // The spy still calls the real method. It is restored in finally, so a failed expectation does
  // not leave the prototype patched for later tests.
  const localeCompare = jest.spyOn(String.prototype, 'localeCompare');
  try {
    compare('__root', '__root');
    compare('__root>(tabs)', '__root>(tabs)>index');
    compare('__root>(tabs)>index', '__root>(tabs)');
    expect(localeCompare).not.toHaveBeenCalled();
  } finally {
    localeCompare.mockRestore();
  }
});

test('other files are left as they are', () => {
  expect(isRouterFile('node_modules/react-native-web/dist/index.js')).toBe(false);
  // matchers.js lies under the router's build folder, so its name alone would select it; null
  // comes from its text holding neither comparison.
  expect(routeNameTies(readFileSync(`${ROUTER}/matchers.js`, 'utf8'))).toBeNull();
});
