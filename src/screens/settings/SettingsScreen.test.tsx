import { getDefaultNormalizer, screen } from 'expo-router/testing-library';

import { makeTestStore, renderRouterWithStore } from '../../__tests__/renderWithStore';
import { getNativeAppVersion } from '../../platform/appMetadata';
import { dataActions, initialDataState } from '../../state/slices/dataSlice';
import { SettingsScreen } from './SettingsScreen';

jest.mock('../../platform/appMetadata', () => ({
  getNativeAppVersion: jest.fn(),
  getDisplayName: () => 'NetTech Pro Prep',
}));
jest.mock('../../platform/pushNotifications', () => ({}));

afterEach(() => jest.useRealTimers());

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
    const names = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(names).toEqual(rows);
  });

  it.each([
    ['a version', '2.4.1', 'Version 2.4.1'],
    ['no version', null, 'Version '],
  ])('with %s installed, the footer reads %j', async (_case, version, text) => {
    await renderSettings('', version);
    expect(screen.getByText(text, { normalizer: getDefaultNormalizer({ trim: false }) })).toBeOnTheScreen();
  });
});
