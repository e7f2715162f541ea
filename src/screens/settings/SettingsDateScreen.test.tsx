/*
 * Tests the settings screen for the test date against a stubbed service and a real store. Each
 * test opens the screen on top of a plain settings list, so that going back is visible as a change
 * of pathname. The checks cover when the two buttons are enabled, what is sent, and that the
 * stored date changes only after an answer with a body.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { makeTestStore, renderRouterWithStore } from '../../__tests__/renderWithStore';
import { holdNextRequest, sentRequests, stubFetch } from '../../__tests__/serviceDouble';
import type { AppStore } from '../../state/createAppStore';
import { userActions } from '../../state/slices/userSlice';
import { formatDate } from '../../platform/calendarDays';
import { SettingsDateScreen } from './SettingsDateScreen';

// The double takes a day as typed text, which lets `pickDay` choose one with `changeText`.
jest.mock('../../platform/DateField', () => jest.requireActual('../../__tests__/DateFieldDouble'));

/**
 * `setDate` carries over month ends, so any offset gives a real day. The result has the same text
 * form as the screen's own dates, since both use `formatDate`.
 */
const dayFromToday = (offsetDays: number) => {
  const day = new Date();
  day.setDate(day.getDate() + offsetDays);
  return formatDate(day);
};
/**
 * Counted from today, so the future and past cases hold on whatever day the tests run.
 */
const FUTURE = dayFromToday(30);
const PAST = dayFromToday(-30);

let store: AppStore;
beforeEach(async () => {
  // Puts back the default answer, which single tests replace with their own stub.
  stubFetch();
  store = await makeTestStore();
});
afterEach(() => jest.useRealTimers());

/** Opens the date screen from the settings list, with `storedDate` as the user's test date. */
function openDateScreen(storedDate: string | null) {
  // The user must be in the store before the screen opens: it takes its starting date from there
  // once, when it mounts.
  store.dispatch(userActions.setUser({ id: 'user-1', testDate: storedDate, timezone: 'UTC' }));
  const view = renderRouterWithStore(
    { 'settings/index': () => <Text>Settings</Text>, 'settings/test-date': SettingsDateScreen },
    store,
    '/settings',
  );
  act(() => router.push('/settings/test-date'));
  return view;
}

const updateButton = () => screen.getByRole('button', { name: 'Update test date' });
const clearButton = () => screen.getByRole('button', { name: 'Clear date' });
/**
 * The label is matched by its beginning only, so the helper works whatever follows the comma.
 */
const pickDay = (day: string) => fireEvent.changeText(screen.getByLabelText(/^Test date, /), day);
/**
 * Reads the store at each call, so it gives the date as it stands after an update.
 */
const storedDate = () => store.getState().user.testDate;

describe('the settings date screen', () => {
  it.each([
    ['no stored date (today shown)', true, ''],
    ['a future date (shown unchanged)', false, FUTURE],
    ['a past date', false, PAST],
  ])('with %s, "Update test date" is enabled: %s', (_case, isEnabled, stored) => {
    openDateScreen(stored);
    if (isEnabled) expect(updateButton()).toBeEnabled();
    else expect(updateButton()).toBeDisabled();
    expect(clearButton()).toBeEnabled();
  });

  // The two limits of the button: day 31 differs from the stored day 30 and is allowed, while
  // yesterday also differs but is refused for being past.
  it('enables "Update test date" once another day from today on is chosen', () => {
    openDateScreen(FUTURE);
    pickDay(dayFromToday(31));
    expect(updateButton()).toBeEnabled();
    pickDay(dayFromToday(-1));
    expect(updateButton()).toBeDisabled();
  });

  it.each([
    ['Update test date', updateButton, clearButton],
    ['Clear date', clearButton, updateButton],
  ])('while "%s" is sent, only it spins and the other is disabled', async (_case, pressed, other) => {
    // Holding the answer keeps the request under way, so the busy state can be checked for as long
    // as needed.
    const answer = holdNextRequest();
    openDateScreen(FUTURE);
    pickDay(dayFromToday(31));
    fireEvent.press(pressed());
    await waitFor(() => expect(pressed()).toBeBusy());
    expect(other()).not.toBeBusy();
    expect(other()).toBeDisabled();
    // Lets the request end before the test does. With a 500 the screen neither stores a date nor
    // goes back.
    await act(async () => answer(500));
  });

  it.each([
    ['clears the date', () => fireEvent.press(clearButton()), null],
    [
      'sets a new date',
      () => {
        pickDay(dayFromToday(31));
        fireEvent.press(updateButton());
      },
      dayFromToday(31),
    ],
  ])('%s, stores it once the service answers, and goes back', async (_case, choose, sent) => {
    const view = openDateScreen(FUTURE);
    choose();
    // Going back is the last step of a successful update, so after it both the request and the
    // store can be checked.
    await waitFor(() => expect(view.getPathname()).toBe('/settings'));
    // The list must match in full, so a second request would fail the test. The body is compared
    // as text, which makes the order of its keys count.
    expect(await sentRequests()).toEqual([
      expect.objectContaining({
        method: 'PATCH',
        body: JSON.stringify({ testDate: sent, userId: 'user-1' }),
      }),
    ]);
    expect(storedDate()).toBe(sent);
  });

  it('keeps the stored date and shows the error toast when the update fails', async () => {
    stubFetch(500);
    const view = openDateScreen(FUTURE);
    fireEvent.press(clearButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('Oops! Something went wrong');
    expect(storedDate()).toBe(FUTURE);
    expect(view.getPathname()).toBe('/settings/test-date');
  });

  it('keeps the stored date and stays when the service accepts with an empty body', async () => {
    // An accepted request without a body gives the screen no data, and data is what triggers
    // storing and going back.
    stubFetch(200, '');
    const view = openDateScreen(FUTURE);
    fireEvent.press(clearButton());
    await waitFor(() => expect(clearButton()).not.toBeBusy());
    // Shows that the press did send a request, so the unchanged date is not just the result of
    // nothing having happened.
    expect(await sentRequests()).toHaveLength(1);
    expect(storedDate()).toBe(FUTURE);
    expect(view.getPathname()).toBe('/settings/test-date');
  });
});
