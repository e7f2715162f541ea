// In the browser no settings page tells whether reminders are on, so the app
// does: on while notifications are allowed and the worker's subscription is
// the one the user service was given.
import { getWorkerRegistration, hasWebPush } from './pushNotifications.web';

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
  try {
    const subscription = await (await getWorkerRegistration()).pushManager.getSubscription();
    return subscription !== null && subscription.endpoint === endpointOf(storedToken) ? 'on' : 'off';
  } catch {
    return 'unavailable';
  }
}
