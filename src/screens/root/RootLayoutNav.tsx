import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import { useEffect } from 'react';
import { useColorScheme } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import type { ContentBundle } from '../../content/types';
import { dismissBootScreen } from '../../platform/bootScreen';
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
                <GestureHandlerRootView style={{ flex: 1 }}>
                  <BottomSheetModalProvider>
                    <RootStack />
                  </BottomSheetModalProvider>
                </GestureHandlerRootView>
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
