// The page draws a branded first screen (#boot in public/index.html) over the
// app's root while the script loads; it goes once the app has drawn a screen,
// so the browser never shows an empty page in between.
export const dismissBootScreen = (): void => document.getElementById('boot')?.remove();
