// The root a new app on this app's libraries would have: a store with a
// persisted slice and a user-service client, its restore gate, the navigator
// theme, the gesture root, the bottom-sheet host and a stack.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore, createSlice } from '@reduxjs/toolkit';
import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';
import { randomUUID } from 'expo-crypto';
import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import { useColorScheme } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { z } from 'zod';

/**
 * The base URL is a loopback address, so a request from this client would not leave the device.
 */
const api = createApi({
  baseQuery: fetchBaseQuery({ baseUrl: 'http://127.0.0.1:1/prod' }),
  endpoints: (build) => ({
    createUser: build.mutation<unknown, object>({ query: (body) => ({ url: 'user', method: 'POST', body }) }),
  }),
});

/**
 * The id is drawn once, when the module is evaluated, and stands until a valid saved user replaces
 * it during the restore.
 */
const user = createSlice({
  name: 'user',
  initialState: { id: randomUUID() },
  reducers: {},
});

const savedUser = z.object({ id: z.string() });

const store = configureStore({
  reducer: persistReducer(
    {
      key: 'root',
      storage: AsyncStorage,
      // Runs on the saved state before it is merged into the store. Resolving to undefined keeps
      // the initial state: a first start has nothing saved, and a saved user of { id: 5 } fails
      // the string check, so both go on with the fresh id.
      migrate: (saved) =>
        Promise.resolve(
          saved && savedUser.safeParse((saved as { user?: unknown }).user).success ? saved : undefined,
        ),
    },
    combineReducers({ user: user.reducer, [api.reducerPath]: api.reducer }),
  ),
  // The persist actions carry functions, which the serializable check would warn about. RTK Query
  // needs its own middleware for its cache to work.
  middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(api.middleware),
});
/**
 * Starts the restore as the module loads; PersistGate draws nothing until it has finished.
 */
const persistor = persistStore(store);

export default function Layout() {
  const colorScheme = useColorScheme();
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <ThemeProvider value={colorScheme === 'dark' ? DarkTheme : DefaultTheme}>
          <GestureHandlerRootView style={{ flex: 1 }}>
            <BottomSheetModalProvider>
              <Stack screenOptions={{ headerShown: false }} />
            </BottomSheetModalProvider>
          </GestureHandlerRootView>
        </ThemeProvider>
      </PersistGate>
    </Provider>
  );
}
