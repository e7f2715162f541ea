// In the browser the permission is the Notification API's and the push token
// is the Web Push subscription of the app's service worker, as JSON text,
// made with the user service's VAPID key. Where the browser cannot subscribe
// (no Push API, no service worker, no reachable push service) the steps fail
// with PushUnavailableError, so the user can be told.
import { fetchWebPushKey } from '../state/api/webPushKey';
import { PushUnavailableError } from './pushUnavailable';

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

const fromBrowser = (permission: NotificationPermission): PermissionStatus =>
  permission === 'default' ? 'undetermined' : permission;

export const hasWebPush = (): boolean =>
  typeof window !== 'undefined' &&
  'Notification' in window &&
  'PushManager' in window &&
  'serviceWorker' in navigator;

const requireWebPush = () => {
  if (!hasWebPush()) throw new PushUnavailableError('This browser has no Web Push');
};

export const isPhysicalDevice = (): boolean => true;

export const getPermissionStatus = async (): Promise<PermissionStatus> => {
  requireWebPush();
  return fromBrowser(Notification.permission);
};

export const requestPermission = async (): Promise<PermissionStatus> => {
  requireWebPush();
  return fromBrowser(await Notification.requestPermission());
};

// The page registers its worker once the first screen is up; the development
// server registers none, and then the wait ends here.
const WORKER_WAIT_MS = 10_000;

/** The app's active worker registration. */
export async function getWorkerRegistration(): Promise<ServiceWorkerRegistration> {
  requireWebPush();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new PushUnavailableError('No service worker is active')), WORKER_WAIT_MS);
  });
  try {
    return await Promise.race([navigator.serviceWorker.ready, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

const sameKey = (subscription: PushSubscription, key: Uint8Array): boolean => {
  const current = subscription.options.applicationServerKey;
  return current !== null && new Uint8Array(current).every((byte, i) => byte === key[i]);
};

/** The worker's subscription for the service's current key, made when there is none. */
export const getPushToken = async (_projectId: string | null): Promise<string> => {
  requireWebPush();
  // Subscribing without the permission would make the browser ask for it, unprompted by the user
  // when the app only refreshes its token on coming back to the foreground.
  if (Notification.permission !== 'granted') throw new Error('Notifications are not allowed');
  const registration = await getWorkerRegistration();
  const key = await fetchWebPushKey();
  let subscription = await registration.pushManager.getSubscription();
  if (subscription && !sameKey(subscription, key)) {
    // The service's key changed: a subscription made with the old one can no longer be sent to.
    await subscription.unsubscribe();
    subscription = null;
  }
  try {
    subscription ??= await registration.pushManager.subscribe({
      userVisibleOnly: true,
      applicationServerKey: key,
    });
  } catch (error) {
    throw new PushUnavailableError(`The browser could not subscribe: ${String(error)}`);
  }
  return JSON.stringify(subscription);
};
