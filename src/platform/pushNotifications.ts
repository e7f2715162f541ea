// Notification permission and the device's push token.
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export const isPhysicalDevice = (): boolean => Device.isDevice;

export const getPermissionStatus = async (): Promise<PermissionStatus> =>
  (await Notifications.getPermissionsAsync()).status as PermissionStatus;

export const requestPermission = async (): Promise<PermissionStatus> =>
  (await Notifications.requestPermissionsAsync()).status as PermissionStatus;

/** The push token for the app's project id; fails when the push service gives none. */
export const getPushToken = async (projectId: string | null): Promise<string> =>
  (await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined)).data;
