// In the browser the permission is the Notification API's. The push service
// issues no token to a web page here, so asking for one fails, and the
// callers end their steps as they do when a device gives no token.
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

const fromBrowser = (permission: NotificationPermission): PermissionStatus =>
  permission === 'default' ? 'undetermined' : permission;

const hasNotifications = () => typeof window !== 'undefined' && 'Notification' in window;

export const isPhysicalDevice = (): boolean => true;

export const getPermissionStatus = async (): Promise<PermissionStatus> =>
  hasNotifications() ? fromBrowser(Notification.permission) : 'denied';

export const requestPermission = async (): Promise<PermissionStatus> =>
  hasNotifications() ? fromBrowser(await Notification.requestPermission()) : 'denied';

export const getPushToken = async (_projectId: string | null): Promise<string> => {
  throw new Error('No push token is available in the browser');
};
