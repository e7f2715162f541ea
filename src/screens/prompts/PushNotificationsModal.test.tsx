/*
 * Runs the push opt-in through its modal against a test store, with the platform's push calls
 * mocked and the network stubbed. Each case sets how the platform answers, presses a button and
 * then checks the outcome in the requests sent, the push fields of the user state and the calls to
 * onClose. Together they pin that a permission answer is remembered even when no token follows,
 * and that the modal closes on an answer but stays open when the steps stop short.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeTestStore, renderWithStore, settle } from '../../__tests__/renderWithStore';
import { sentRequests, stubFetch } from '../../__tests__/serviceDouble';
import {
  getPermissionStatus,
  getPushToken,
  isPhysicalDevice,
  requestPermission,
} from '../../platform/pushNotifications';
import { PushUnavailableError } from '../../platform/pushUnavailable';
import type { AppStore } from '../../state/createAppStore';
import { userActions } from '../../state/slices/userSlice';
import { PushNotificationsModal } from './PushNotificationsModal';

// Replaces the whole module, so no case opens a real permission dialog. The bare mocks return
// undefined until the setup before each case gives them answers.
jest.mock('../../platform/pushNotifications', () => ({
  isPhysicalDevice: jest.fn(),
  getPermissionStatus: jest.fn(),
  requestPermission: jest.fn(),
  getPushToken: jest.fn(),
}));
jest.mock('../../platform/appMetadata', () => ({ getProjectId: () => 'project-1' }));
// Whether a refused permission can be given later in the system settings: true on a device, false in a browser.
const settingsPage = { hasAppSettingsPage: true };
// The factory returns this very object, so a case can change its field after the modules have been
// loaded.
jest.mock('../../platform/systemSettings', () => settingsPage);

let store: AppStore;
const onClose = jest.fn();

beforeEach(async () => {
  stubFetch();
  onClose.mockReset();
  // The defaults describe the path to success: a physical device, a permission not yet asked for,
  // granted when asked, and a token. Each case overrides only the step at which it departs from
  // that. The reset also clears the calls counted in the case before.
  jest.mocked(isPhysicalDevice).mockReset().mockReturnValue(true);
  jest.mocked(getPermissionStatus).mockReset().mockResolvedValue('undetermined');
  jest.mocked(requestPermission).mockReset().mockResolvedValue('granted');
  jest.mocked(getPushToken).mockReset().mockResolvedValue('token-1');
  settingsPage.hasAppSettingsPage = true;
  store = await makeTestStore();
  // The opt-in sends this id with the token, so it reappears in the request body that the success
  // cases compare.
  store.dispatch(userActions.setUser({ id: 'user-1', testDate: null, timezone: 'UTC' }));
});

// Answers "Yes please" and waits until the steps after the answer have run out.
async function acceptReminders() {
  renderWithStore(<PushNotificationsModal isOpen onClose={onClose} />, store);
  fireEvent.press(screen.getByRole('button', { name: 'Yes please' }));
  // Firing the press does not wait for the async handler; checked straight away, the store and the
  // requests would still look untouched.
  await settle();
}

/**
 * Narrowed to the two fields the opt-in changes, so that toEqual can compare them whole and the
 * rest of the user state does not matter.
 */
const userState = () => {
  const { pushToken, hasAskedForPushPermission } = store.getState().user;
  return { pushToken, hasAskedForPushPermission };
};

describe('the push-notification opt-in', () => {
  it('on a simulator only logs that a physical device is needed, and stays open', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(isPhysicalDevice).mockReturnValue(false);
    await acceptReminders();
    expect(warn).toHaveBeenCalledWith('Must use physical device for Push Notifications');
    // The device check comes before any permission call. The user was therefore never asked, and
    // the flag below stays false.
    expect(getPermissionStatus).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(userState()).toEqual({ pushToken: null, hasAskedForPushPermission: false });
  });

  // The last column is how often the permission is requested: 0 when it is already granted, 1 when
  // its status is undetermined.
  it.each([
    ['granted before', 'granted', 0],
    ['granted when asked', 'undetermined', 1],
  ] as const)(
    'with the permission %s, sends the token, stores it and closes',
    async (_case, current, asked) => {
      jest.mocked(getPermissionStatus).mockResolvedValue(current);
      await acceptReminders();
      expect(requestPermission).toHaveBeenCalledTimes(asked);
      expect(getPushToken).toHaveBeenCalledWith('project-1');
      // The body is compared as text, so the order of its keys counts as well as their values. The
      // list also proves that exactly one request went out.
      expect(await sentRequests()).toEqual([
        expect.objectContaining({ method: 'PATCH', body: '{"userId":"user-1","pushToken":"token-1"}' }),
      ]);
      expect(userState()).toEqual({ pushToken: 'token-1', hasAskedForPushPermission: true });
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it('with the permission refused, remembers the answer and closes without a request', async () => {
    jest.mocked(requestPermission).mockResolvedValue('denied');
    await acceptReminders();
    // A refusal ends the steps before a token is fetched, yet it is an answer like any other and
    // sets the flag.
    expect(getPushToken).not.toHaveBeenCalled();
    expect(await sentRequests()).toEqual([]);
    expect(userState()).toEqual({ pushToken: null, hasAskedForPushPermission: true });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with an empty token, neither sends nor stores it, and closes', async () => {
    jest.mocked(getPushToken).mockResolvedValue('');
    await acceptReminders();
    expect(await sentRequests()).toEqual([]);
    expect(userState()).toEqual({ pushToken: null, hasAskedForPushPermission: true });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays open when the token cannot be had, with the permission answer remembered', async () => {
    // A plain Error, not a PushUnavailableError: the modal stays open but does not claim that
    // reminders are unavailable.
    jest.mocked(getPushToken).mockRejectedValue(new Error('no push service'));
    await acceptReminders();
    expect(await sentRequests()).toEqual([]);
    expect(userState()).toEqual({ pushToken: null, hasAskedForPushPermission: true });
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByText('Reminders are not available in this browser.')).toBeNull();
  });

  // The last column tells whether an answer is remembered. It is false only where the status check
  // itself fails, before the user could be asked; the other two fail after the permission was
  // given or refused.
  it.each([
    [
      'the browser has no Web Push',
      () => jest.mocked(getPermissionStatus).mockRejectedValue(new PushUnavailableError('none')),
      false,
    ],
    [
      'the subscription fails',
      () => jest.mocked(getPushToken).mockRejectedValue(new PushUnavailableError('failed')),
      true,
    ],
    [
      'the permission is refused where it cannot be given later',
      () => {
        // Where there is no settings page a refusal cannot be taken back later, so the same
        // 'denied' that closes the modal on a device brings up the notice here.
        settingsPage.hasAppSettingsPage = false;
        jest.mocked(requestPermission).mockResolvedValue('denied');
      },
      true,
    ],
  ])(
    'says calmly that reminders are not available when %s, and stays open',
    async (_case, arrange, asked) => {
      // The table holds functions because the mocks are reset before each case; answers set while
      // the table was built would be gone by now.
      arrange();
      await acceptReminders();
      expect(screen.getByText('Reminders are not available in this browser.')).toBeTruthy();
      expect(await sentRequests()).toEqual([]);
      expect(userState()).toEqual({ pushToken: null, hasAskedForPushPermission: asked });
      expect(onClose).not.toHaveBeenCalled();
      // "Not right now" still closes it.
      fireEvent.press(screen.getByRole('button', { name: 'Not right now' }));
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it('"Not right now" closes without asking anything', () => {
    // No settling is needed here, since this button's handler runs to its end within the press.
    renderWithStore(<PushNotificationsModal isOpen onClose={onClose} />, store);
    fireEvent.press(screen.getByRole('button', { name: 'Not right now' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(getPermissionStatus).not.toHaveBeenCalled();
  });
});
