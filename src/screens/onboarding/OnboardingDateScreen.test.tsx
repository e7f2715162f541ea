/*
 * Runs the date screen in a small router with a store and a stubbed fetch, both made anew for each
 * test. The device's date field, stored id, time zone and project id are replaced by doubles, so
 * what the screen sends is predictable. The tests follow one sign-up from the chosen day through
 * the pending request to its failure, its unusable answer or its success.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { makeTestStore, renderRouterWithStore } from '../../__tests__/renderWithStore';
import { holdNextRequest, sentRequests, stubFetch } from '../../__tests__/serviceDouble';
import type { AppStore } from '../../state/createAppStore';
import { initialUserState } from '../../state/slices/userSlice';
import { formatDate } from '../../platform/calendarDays';
import { OnboardingDateScreen } from './OnboardingDateScreen';

jest.mock('../../platform/DateField', () => jest.requireActual('../../__tests__/DateFieldDouble'));
jest.mock('../../platform/secureStore', () => ({
  // This id appears as `userId` in the expected request body; the answers below use `user-9`, so
  // the two cannot be mistaken for each other.
  readSecureValue: async () => 'user-1',
  writeSecureValue: async () => undefined,
}));
jest.mock('../../platform/timezone', () => ({ getTimezone: () => 'Europe/Oslo' }));
jest.mock('../../platform/appMetadata', () => ({ getProjectId: () => 'project-1' }));

let store: AppStore;
beforeEach(async () => {
  stubFetch();
  store = await makeTestStore();
});
afterEach(() => jest.useRealTimers());

/**
 * The `index` route gives the screen's return to `/` a place to land.
 */
const renderScreen = () =>
  renderRouterWithStore(
    { index: () => <Text>Practice</Text>, 'onboarding/test-date': OnboardingDateScreen },
    store,
    '/onboarding/test-date',
  );

const setDateButton = () => screen.getByRole('button', { name: 'Set test date' });
const notSureButton = () => screen.getByRole('button', { name: "I'm not sure yet" });
/**
 * `setDate` rolls over month ends, so an offset of -1 on the first of a month gives the last day
 * of the month before.
 */
const pickDay = (offsetDays: number) => {
  const day = new Date();
  day.setDate(day.getDate() + offsetDays);
  fireEvent.changeText(screen.getByLabelText(/^Test date, /), formatDate(day));
};

describe('the sign-up date screen', () => {
  // Today is the edge case: it is still accepted, while yesterday blocks the dated button alone.
  it.each([
    ['today', false, 0],
    ['tomorrow', false, 1],
    ['yesterday', true, -1],
  ])('with %s chosen, "Set test date" is disabled: %s', (_case, isDisabled, offsetDays) => {
    renderScreen();
    pickDay(offsetDays);
    if (isDisabled) expect(setDateButton()).toBeDisabled();
    else expect(setDateButton()).toBeEnabled();
    expect(notSureButton()).toBeEnabled();
  });

  // The buttons are passed as functions because they exist only once the screen is rendered. No
  // day is picked here, so the dated case sends today, the screen's starting value.
  it.each([
    ['Set test date', () => setDateButton(), () => notSureButton(), `"testDate":"${formatDate(new Date())}"`],
    ["I'm not sure yet", () => notSureButton(), () => setDateButton(), '"testDate":null'],
  ])('while "%s" is sent, only it spins and both are disabled', async (_case, pressed, other, testDate) => {
    // Held before the press, so the request stays open while the pending state is checked.
    const answer = holdNextRequest();
    renderScreen();
    fireEvent.press(pressed());
    await waitFor(() => expect(pressed()).toBeBusy());
    expect(pressed()).toBeDisabled();
    expect(other()).not.toBeBusy();
    expect(other()).toBeDisabled();
    // The body is compared as one string, so the order of its keys counts too.
    expect(await sentRequests()).toEqual([
      expect.objectContaining({
        method: 'POST',
        body: `{"userId":"user-1",${testDate},"timezoneName":"Europe/Oslo","appId":"project-1"}`,
      }),
    ]);
    // Letting the held request end inside `act` applies its state updates before the test
    // finishes.
    await act(async () => answer(500));
  });

  it('shows the error toast after a failure, and both buttons work again', async () => {
    stubFetch(500);
    renderScreen();
    fireEvent.press(setDateButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('Oops! Something went wrong');
    for (const button of [setDateButton(), notSureButton()]) {
      expect(button).not.toBeBusy();
      expect(button).toBeEnabled();
    }

    // A second request proves that the button really sends again, beyond looking enabled.
    fireEvent.press(notSureButton());
    await waitFor(async () => expect(await sentRequests()).toHaveLength(2));
  });

  // A 200 status alone is not enough: without a `userId` the screen neither stores a user nor
  // navigates.
  it.each([
    ['an empty body', ''],
    ['an answer without a user id', '{"testDate":null,"timezoneName":"Europe/Oslo"}'],
  ])('stays put and stores nothing on %s', async (_case, body) => {
    stubFetch(200, body);
    const view = renderScreen();
    fireEvent.press(notSureButton());
    await waitFor(() => expect(notSureButton()).not.toBeBusy());
    expect(await sentRequests()).toHaveLength(1);
    expect(store.getState().user).toEqual(initialUserState);
    expect(view.getPathname()).toBe('/onboarding/test-date');
  });

  it.each([
    [
      'the values given',
      '{"userId":"user-9","testDate":"2027-06-01","timezoneName":"Asia/Tokyo"}',
      { id: 'user-9', testDate: '2027-06-01', timezone: 'Asia/Tokyo' },
    ],
    ['no date and no zone', '{"userId":"user-9"}', { id: 'user-9', testDate: null, timezone: '' }],
  ])('stores the user from an answer with %s and returns to the tabs', async (_case, body, user) => {
    stubFetch(201, body);
    const view = renderScreen();
    fireEvent.press(setDateButton());
    await waitFor(() => expect(view.getPathname()).toBe('/'));
    // What is stored comes from the answer, not the request: today was sent, yet 2027-06-01 is
    // kept. Missing fields become null and an empty string.
    expect(store.getState().user).toEqual({ ...initialUserState, ...user });
  });
});
