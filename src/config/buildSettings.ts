// The three settings of a build, read from the environment when the app is
// bundled (Expo inlines EXPO_PUBLIC_* variables), with defaults for local use.

/** The user service's base URL; its path ends in "/prod". */
export const API_BASE_URL = process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://127.0.0.1:8082/prod';

/** Where the feedback mail goes. */
export const SUPPORT_EMAIL = process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@corvalen.app';

/** The online viewer that shows PDF study guides inside a page. */
export const DOCUMENT_VIEWER_URL = process.env.EXPO_PUBLIC_DOC_VIEWER_URL ?? 'https://docs.google.com/viewer';
