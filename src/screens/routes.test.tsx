/*
 * Mounts the app's route files in an in-memory router and checks which screen each address opens
 * and how the question stacks grow. A real store is filled with the build's content tables and,
 * for most tests, a signed-up user, since the screens read what they show from it. Each test
 * builds a fresh store, renders at a start path, then checks the text, the pathname or the
 * navigator's state tree. The tests of stacking walk that tree with `stackOf`, because two
 * different stacks can show the same top screen.
 */
import { act } from '@testing-library/react-native';
import { router } from 'expo-router';
import { type MockContextConfig, screen } from 'expo-router/testing-library';

import { makeTestStore, renderRouterWithStore } from '../__tests__/renderWithStore';
import { CATEGORIES, CONFIG, QUESTIONS, STUDY_LINKS, SUB_CATEGORIES } from '../content/tables';
import type { AppStore } from '../state/createAppStore';
import { dataActions } from '../state/slices/dataSlice';
import { questionsActions } from '../state/slices/questionsSlice';
import { userActions } from '../state/slices/userSlice';

jest.mock('../platform/WebFrame', () => {
  // Jest lifts `jest.mock` above the imports, so the factory fetches `Text` itself instead of
  // using an import of this file.
  const { Text } = jest.requireActual('react-native');
  return {
    WebFrame: ({ title, uri }: { title: string; uri?: string }) => (
      <Text>{`frame: ${title} ${uri ?? ''}`}</Text>
    ),
  };
});

// The hint sheet needs the root's bottom-sheet host, which these routes leave out.
jest.mock('./questionFlow/HintModalWithRef', () => ({ HintModalWithRef: () => null }));

// The route map as the app lays it out, but for the root layout, which loads
// fonts and the device's saved state.
const ROUTE_FILES = [
  '(tabs)/_layout',
  '(tabs)/index',
  '(tabs)/test',
  '(tabs)/study',
  '(tabs)/review',
  'onboarding/_layout',
  'onboarding/index',
  'onboarding/test-date',
  'practice/questions/_layout',
  'practice/questions/[questionIdx]',
  'practice/summary',
  'review/questions/_layout',
  'review/questions/[questionIdx]',
  'settings/_layout',
  'settings/index',
  'settings/privacy-policy',
  'settings/test-date',
  'study-link/_layout',
  'study-link/index',
  'test/questions/_layout',
  'test/questions/[questionIdx]',
  'test/summary',
];

/**
 * Pairs each route name with the default export of its file. The name serves both as the router's
 * key and as the path under `app`, so a renamed or removed route file fails here, before a test
 * runs.
 */
const ROUTES: MockContextConfig = Object.fromEntries(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the route files, by name
  ROUTE_FILES.map((file) => [file, require(`../../app/${file}`).default]),
);

/** A store holding this build's content, as the start-up copies it in. */
async function storeWithContent(): Promise<AppStore> {
  // Content goes into two slices: the tables through `setData`, the questions through
  // `setAllQuestions`. A screen that looks up a question by id needs the second as well.
  const store = await makeTestStore();
  store.dispatch(
    dataActions.setData({
      appVersion: '1.0.0',
      categories: CATEGORIES,
      config: CONFIG,
      studyLinks: STUDY_LINKS,
      subCategories: SUB_CATEGORIES,
      appStoreLink: { android: 'https://play.example/app', ios: '' },
    }),
  );
  store.dispatch(questionsActions.setAllQuestions(QUESTIONS));
  return store;
}

/**
 * Adds to the content what the inner screens need: a user with an id, the push-permission step
 * marked done, ten current questions and a running test.
 */
async function signedUpStore(): Promise<AppStore> {
  const store = await storeWithContent();
  store.dispatch(userActions.setUser({ id: 'user-1', testDate: null, timezone: 'UTC' }));
  store.dispatch(userActions.completePushPermsOnboarding());
  // The first ten questions become the current set, which is where the "of 10" in the expected
  // texts comes from.
  store.dispatch(questionsActions.setCurrentQuestions(QUESTIONS.slice(0, 10).map((question) => question.id)));
  // The test ends an hour from now (60 * 60,000 ms), so its time does not run out while a test
  // screen is open.
  store.dispatch(questionsActions.setTestEndTimestamp(Date.now() + 60 * 60_000));
  return store;
}

/**
 * The part of the router's state that these tests read. It nests: a route that holds a navigator
 * carries that navigator's state in turn.
 */
interface NavigationState {
  routes: { name: string; params?: object; state?: NavigationState }[];
}

/** The state of the stack that the route of this name holds, found anywhere in the navigator's tree. */
function stackOf(name: string, state: NavigationState | undefined): NavigationState | undefined {
  // A route whose navigator has no state yet gives undefined, which is searched as an empty list.
  for (const route of state?.routes ?? []) {
    // The first match ends the search, even if that route has no state of its own.
    if (route.name === name) return route.state;
    // Goes down into each route before moving on to its next sibling.
    const found = stackOf(name, route.state);
    if (found) return found;
  }
  return undefined;
}

describe('the route map', () => {
  // Question positions in the address count from 0 and those on screen from 1, so
  // `/review/questions/3` shows "4 of 10". For `12abc` the leading digits count: 12 gives "13 of
  // 10", with no limit at the size of the set.
  it.each([
    ['/', 'Pass your test.'],
    ['/test', 'Test yourself'],
    ['/study', 'Learn directly from the official study guide resources, split into digestible sections.'],
    ['/review', '0 missed questions'],
    ['/onboarding', "Let's go"],
    ['/onboarding/test-date', 'When is your test?'],
    ['/practice/questions/0', '1 of 10'],
    ['/practice/questions/12abc', '13 of 10'],
    ['/practice/summary', 'Your answers'],
    ['/review/questions/3', '4 of 10'],
    ['/settings', 'Date of test'],
    ['/settings/privacy-policy', 'frame: Privacy Policy '],
    ['/settings/test-date', 'When is your test?'],
    ['/test/questions/0', '1 of 10'],
    ['/test/summary', 'Your answers'],
  ])('%s shows its screen', async (path, shows) => {
    renderRouterWithStore(ROUTES, await signedUpStore(), path);
    expect(screen).toHavePathname(path);
    expect(await screen.findByText(shows)).toBeTruthy();
  });

  it('opens a study link with its title and address', async () => {
    const link = STUDY_LINKS[1];
    // Both values are encoded so that a `?` or `&` within them does not split the query. The
    // expected text holds them decoded again.
    const query = `studyUrl=${encodeURIComponent(link.url)}&title=${encodeURIComponent(link.title)}`;
    renderRouterWithStore(ROUTES, await signedUpStore(), `/study-link?${query}`);
    expect(await screen.findByText(`frame: ${link.title} ${link.url}`)).toBeTruthy();
  });

  it('shows no question for a position that is no number', async () => {
    renderRouterWithStore(ROUTES, await signedUpStore(), '/practice/questions/x');
    // The screen still renders for `x`, but with no answers to choose and no way onward.
    expect(await screen.findByRole('button', { name: 'Next' })).toBeDisabled();
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it('keeps one test screen per question: opening an open index brings it to the top', async () => {
    const view = renderRouterWithStore(ROUTES, await signedUpStore(), '/test/questions/0');
    for (const path of ['/test/questions/1', '/test/questions/2', '/test/questions/0']) {
      // Each push runs in its own `act`, so the navigator has taken it in before the next one.
      act(() => router.push(path));
    }
    expect(screen).toHavePathname('/test/questions/0');
    // Traced from the start: 0, then 0 1, then 0 1 2; opening 0 again moves it to the end and
    // leaves 1 2 0. The pathname alone would not show whether a second 0 had been added.
    expect(
      stackOf('test/questions', view.getRouterState() as NavigationState)?.routes.map(
        (route) => (route.params as { questionIdx: string }).questionIdx,
      ),
    ).toEqual(['1', '2', '0']);
  });

  it('stacks a new practice screen for every question opened', async () => {
    const view = renderRouterWithStore(ROUTES, await signedUpStore(), '/practice/questions/0');
    for (const path of ['/practice/questions/1', '/practice/questions/0']) {
      act(() => router.push(path));
    }
    // Opening 0, 1 and 0 again leaves three entries, where the test stack would keep two.
    expect(stackOf('practice/questions', view.getRouterState() as NavigationState)?.routes).toHaveLength(3);
  });

  it('sends a user without an id to the onboarding', async () => {
    // Content only, without `setUser`, so the redirect rests on the missing user and not on
    // missing content.
    const store = await storeWithContent();
    renderRouterWithStore(ROUTES, store, '/');
    expect(await screen.findByText("Let's go")).toBeTruthy();
    expect(screen).toHavePathname('/onboarding');
  });
});
