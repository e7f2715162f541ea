import { useFonts } from 'expo-font';
import { SplashScreen } from 'expo-router';
import { useEffect } from 'react';

import { FONT_FILES } from '@netpro/ui';
import type { ContentBundle } from '../../content/types';
import { RootLayoutNav } from './RootLayoutNav';

/** Keeps the splash screen up until the three text fonts are loaded. */
export function RootLayout({ loadContent }: { loadContent: () => ContentBundle }) {
  const [loaded, error] = useFonts(FONT_FILES);

  // A font that fails to load is raised to the root route's error boundary.
  if (error) throw error;

  useEffect(() => {
    if (loaded) SplashScreen.hideAsync();
  }, [loaded]);

  if (!loaded) return null;
  return <RootLayoutNav loadContent={loadContent} />;
}
