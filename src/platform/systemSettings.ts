import { Linking } from 'react-native';

/** Whether a refused notification permission can be given later on the app's system settings page. */
export const hasAppSettingsPage = true;

/** Opens the app's own page in the system settings. */
export const openAppSettings = (): Promise<void> => Linking.openSettings();
