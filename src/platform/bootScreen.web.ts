// The page draws a branded first screen (#boot in public/index.html) over the
// app's root while the script loads; it goes once the app has drawn a screen,
// so the browser never shows an empty page in between. Taking it down also
// tells the page the app has started ("appdrawn", which the service worker's
// registration in the exported page waits for).
export const dismissBootScreen = (): void => {
  document.getElementById('boot')?.remove();
  dispatchEvent(new Event('appdrawn'));
};
