import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import { type ReactNode, startTransition, useEffect, useState } from 'react';
import { useColorScheme } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import type { ContentBundle } from '../../content/types';
import { dismissBootScreen } from '../../platform/bootScreen';
import { SheetHost } from '../../platform/SheetHost';
import { persistor, store } from '../../state/store';
import { DataProvider } from './DataProvider';
import { KitConfigFromState } from './KitConfigFromState';
import { UserMetadataContainer } from './UserMetadataContainer';

export function RootLayoutNav({ loadContent }: { loadContent: () => ContentBundle }) {
  const colorScheme = useColorScheme();
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        {(restored) => (
          <WhenRestored restored={restored}>
            <DataProvider loadContent={loadContent}>
              <UserMetadataContainer>
                <KitConfigFromState>
                  <ThemeProvider value={colorScheme === 'dark' ? DarkTheme : DefaultTheme}>
                    <SheetHost>
                      <RootStack />
                    </SheetHost>
                  </ThemeProvider>
                </KitConfigFromState>
              </UserMetadataContainer>
            </DataProvider>
          </WhenRestored>
        )}
      </PersistGate>
    </Provider>
  );
}

/**
 * Draws the app once the saved state is restored, in a transition: the first
 * screen is a large tree, and drawn in one go it would hold the main thread for
 * a long while; in a transition React draws it in short slices, and parts of it
 * can defer themselves further (useDeferredValue).
 */
function WhenRestored({ restored, children }: { restored: boolean; children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (restored) startTransition(() => setShown(true));
  }, [restored]);
  return shown ? children : null;
}

function RootStack() {
  // Runs after the commit that drew the first screen.
  useEffect(dismissBootScreen, []);
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="(tabs)" />
      <Stack.Screen name="onboarding" options={{ animation: 'none' }} />
    </Stack>
  );
}
