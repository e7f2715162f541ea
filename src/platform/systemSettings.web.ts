// A web page cannot open the system settings; the browser's site settings
// hold its notification permission.
export const openAppSettings = async (): Promise<void> => {
  throw new Error('The browser has no app settings page to open');
};
