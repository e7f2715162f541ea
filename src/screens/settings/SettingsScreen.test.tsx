/*
 * Tests the settings list and the actions behind its review and share rows. `renderSettings` sets
 * the app version and the Android store link, the two inputs that vary, and mounts the screen as
 * the only route. The platform's review, link and share calls are mocks, so a test decides whether
 * each succeeds, is refused or fails, then checks which call followed and what was logged.
 */
import * as StoreReview from 'expo-store-review';
import { fireEvent, getDefaultNormalizer, screen, waitFor } from 'expo-router/testing-library';
import { Linking, Share } from 'react-native';

import { makeTestStore, renderRouterWithStore } from '../../__tests__/renderWithStore';
import { getNativeAppVersion } from '../../platform/appMetadata';
import { dataActions, initialDataState } from '../../state/slices/dataSlice';
import { SettingsScreen } from './SettingsScreen';

// The version is a mock function because tests change it; the display name stays fixed.
jest.mock('../../platform/appMetadata', () => ({
  getNativeAppVersion: jest.fn(),
  getDisplayName: () => 'NetTech Pro Prep',
}));
// An empty module is enough to load the screen. Names imported from it are undefined, so a test
// that goes on to call one needs a fuller mock.
jest.mock('../../platform/pushNotifications', () => ({}));
jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));

afterEach(() => jest.useRealTimers());

/**
 * Version and link are both set before the render, as the screen reads them while it draws.
 */
async function renderSettings(androidLink: string, version: string | null) {
  jest.mocked(getNativeAppVersion).mockReturnValue(version);
  const store = await makeTestStore();
  store.dispatch(
    dataActions.setData({ ...initialDataState, appStoreLink: { ios: '', android: androidLink } }),
  );
  renderRouterWithStore({ 'settings/index': SettingsScreen }, store, '/settings');
}

const COMMON_ROWS = ['Date of test', 'Rate & Review', 'Notifications', 'Privacy Policy'];

describe('the settings list', () => {
  it.each([
    [
      'with an Android store link',
      'https://play.example/store/apps/details?id=app.x',
      [...COMMON_ROWS, 'Share App'],
    ],
    ['without an Android store link', '', COMMON_ROWS],
  ])('%s has its rows in order', async (_case, androidLink, rows) => {
    await renderSettings(androidLink, '1.0.0');
    // Rows come back in the order of the tree, so comparing the labels as a list checks their
    // order as well as their presence.
    const names = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(names).toEqual(rows);
  });

  it.each([
    ['a version', '2.4.1', 'Version 2.4.1'],
    ['no version', null, 'Version '],
  ])('with %s installed, the footer reads %j', async (_case, version, text) => {
    await renderSettings('', version);
    // Text is trimmed by default before it is compared. Keeping the spaces makes the trailing one
    // in "Version " count.
    expect(screen.getByText(text, { normalizer: getDefaultNormalizer({ trim: false }) })).toBeOnTheScreen();
  });
});

describe('the settings actions', () => {
  // The address already has a query, so the review parameter is joined to it with `&`.
  const STORE_PAGE = 'https://play.example/store/apps/details?id=app.x';
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Resetting clears the calls and the failures set by an earlier test, and the new default is
    // success.
    jest.mocked(StoreReview.requestReview).mockReset().mockResolvedValue(undefined);
    jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
    // Keeps expected warnings out of the test output and records them for the checks.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // The answers are functions so that the rejected promise is made only when the screen asks. Made
  // in the table, it would be rejected with nothing there to handle it.
  it.each([
    ['can show a review', () => Promise.resolve(true), 'in-app review'],
    ['cannot show one', () => Promise.resolve(false), 'written review'],
    ['cannot tell', () => Promise.reject(new Error('no store')), 'written review'],
  ])('"Rate & Review", when the platform %s, opens the %s', async (_case, isAvailable, expected) => {
    jest.mocked(StoreReview.isAvailableAsync).mockReset().mockImplementation(isAvailable);
    await renderSettings(STORE_PAGE, '1.0.0');
    fireEvent.press(screen.getByRole('button', { name: 'Rate & Review' }));
    if (expected === 'in-app review') {
      // The press handler asks for availability first and is not awaited by the press, so the call
      // has to be waited for.
      await waitFor(() => expect(StoreReview.requestReview).toHaveBeenCalledTimes(1));
      expect(Linking.openURL).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(`${STORE_PAGE}&reviewId=0`));
      expect(StoreReview.requestReview).not.toHaveBeenCalled();
    }
    // A failed availability check counts as a "no" and leads to the written review without a
    // warning.
    expect(warn).not.toHaveBeenCalled();
  });

  // `isAvailable` steers the press to one of the two ways, and `request` names the call that fails
  // there. Both failures end in the same warning.
  it.each([
    ['an in-app review that fails to start', true, () => StoreReview.requestReview],
    ['a store page that fails to open', false, () => Linking.openURL],
  ])('"Rate & Review" logs %s', async (_case, isAvailable, request) => {
    jest.mocked(StoreReview.isAvailableAsync).mockReset().mockResolvedValue(isAvailable);
    const error = new Error('refused');
    jest.mocked(request()).mockRejectedValue(error);
    await renderSettings(STORE_PAGE, '1.0.0');
    fireEvent.press(screen.getByRole('button', { name: 'Rate & Review' }));
    // The same error object must reach the log, not just a message about it.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Error requesting store review', error));
  });

  it('"Share App" hands the share sheet the Android store link as its one text message', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await renderSettings(STORE_PAGE, '1.0.0');
    fireEvent.press(screen.getByRole('button', { name: 'Share App' }));
    // No waiting here: the share sheet is asked for during the press itself.
    expect(share).toHaveBeenCalledTimes(1);
    // The argument is matched in full, so an added title or `url` field would fail the test.
    expect(share).toHaveBeenCalledWith({ message: STORE_PAGE });
    share.mockRestore();
  });

  it('"Share App" logs a share sheet that fails to open', async () => {
    const error = new Error('no sheet');
    const share = jest.spyOn(Share, 'share').mockRejectedValue(error);
    await renderSettings(STORE_PAGE, '1.0.0');
    fireEvent.press(screen.getByRole('button', { name: 'Share App' }));
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Error opening share dialog', error));
    share.mockRestore();
  });
});
