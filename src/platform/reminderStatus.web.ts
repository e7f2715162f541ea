// In the browser no settings page tells whether reminders are on, so the app
// does: on while notifications are allowed and the worker's subscription is
// the one the user service was given.
import { hasWebPush } from './pushNotifications.web';

export type ReminderStatus = 'on' | 'off' | 'unavailable';

const endpointOf = (token: string | null): string | undefined => {
  try {
    return (JSON.parse(token ?? 'null') as { endpoint?: string } | null)?.endpoint;
  } catch {
    return undefined;
  }
};

export async function getReminderStatus(storedToken: string | null): Promise<ReminderStatus | null> {
  if (!hasWebPush() || Notification.permission === 'denied') return 'unavailable';
  if (Notification.permission !== 'granted') return 'off';
  // Known once the app's worker is active (never on the development server, which has none).
  const registration = await navigator.serviceWorker.ready;
  const subscription = await registration.pushManager.getSubscription().catch(() => null);
  return subscription !== null && subscription.endpoint === endpointOf(storedToken) ? 'on' : 'off';
}
