/*
 * Checks that `getPushToken` refuses before subscribing unless permission is granted. Fake browser
 * globals are rebuilt before each case.
 */
import { getPushToken } from './pushNotifications.web';

describe('the browser push token', () => {
  const subscribe = jest.fn();
  beforeEach(() => {
    subscribe.mockReset();
    Object.assign(globalThis, {
      window: globalThis,
      // Only its presence matters: `hasWebPush` looks for the name in `window`, which is the
      // global object here.
      PushManager: function PushManager() {},
      Notification: { permission: 'default' },
    });
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        serviceWorker: {
          getRegistration: async () => ({}),
          ready: Promise.resolve({ pushManager: { getSubscription: async () => null, subscribe } }),
        },
      },
    });
  });

  it.each(['default', 'denied'])(
    'is not asked of the browser while the permission is %s, so no prompt shows unasked',
    async (permission) => {
      (globalThis as unknown as { Notification: { permission: string } }).Notification.permission =
        permission;
      // The message tells this refusal from a `PushUnavailableError`, which would mean that the
      // fakes lack something.
      await expect(getPushToken(null)).rejects.toThrow('Notifications are not allowed');
      expect(subscribe).not.toHaveBeenCalled();
    },
  );
});
