import { SplashScreen } from 'expo-router';

import {
  APP_STORE_LINK,
  CATEGORIES,
  CONFIG,
  GOOGLE_PLAY_LINK,
  QUESTIONS,
  STUDY_LINKS,
  SUB_CATEGORIES,
} from '../src/content/tables';
import type { ContentBundle } from '../src/content/types';
import { RootLayout } from '../src/screens';

export { RootErrorBoundary as ErrorBoundary } from '../src/screens/root/RootErrorBoundary';

export const unstable_settings = { initialRouteName: '(tabs)' };

SplashScreen.preventAutoHideAsync();

// Called only when the device holds no copy of this version's content: the
// tables are evaluated (the question bank parsed) on first use, not at start.
const loadContent = (): ContentBundle => ({
  config: CONFIG,
  categories: CATEGORIES,
  questions: QUESTIONS,
  studyLinks: STUDY_LINKS,
  subCategories: SUB_CATEGORIES,
  appStoreLink: { android: GOOGLE_PLAY_LINK, ios: APP_STORE_LINK },
});

export default function Layout() {
  return <RootLayout loadContent={loadContent} />;
}
