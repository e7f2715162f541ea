import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import { useEffect } from 'react';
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

export function RootLayoutNav({ data }: { data: ContentBundle }) {
  const colorScheme = useColorScheme();
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <DataProvider data={data}>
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
      </PersistGate>
    </Provider>
  );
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
