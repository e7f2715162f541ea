// A web page cannot open the system settings; the browser's site settings
// hold its notification permission, and only the user can change them there.
export const hasAppSettingsPage = false;

export const openAppSettings = async (): Promise<void> => {
  throw new Error('The browser has no app settings page to open');
};
