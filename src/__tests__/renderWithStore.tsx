// Screens under test run against the app's real store, restored from an empty
// in-memory key-value store, inside the providers the root layout gives them.
import { act, render } from '@testing-library/react-native';
import { type MockContextConfig, renderRouter } from 'expo-router/testing-library';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { KitConfigFromState } from '../screens/root/KitConfigFromState';
import { type AppStore, createAppStore } from '../state/createAppStore';
import type { KeyValueStore } from '../state/persistence/recordStorage';

const memoryKeyValueStore = (): KeyValueStore => {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
};

/** A fresh store whose restore has ended, so no late restore overwrites what a test sets up. */
export async function makeTestStore(): Promise<AppStore> {
  const { store, persistor } = createAppStore(memoryKeyValueStore(), () => undefined);
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  return store;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

const storeWrapper = (store: AppStore) =>
  function StoreWrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <KitConfigFromState>{children}</KitConfigFromState>
      </Provider>
    );
  };

/** Renders one element with the store, outside any navigator. */
export function renderWithStore(ui: ReactElement, store: AppStore) {
  const StoreWrapper = storeWrapper(store);
  return render(ui, {
    wrapper: ({ children }) => (
      <SafeAreaProvider initialMetrics={METRICS}>
        <StoreWrapper>{children}</StoreWrapper>
      </SafeAreaProvider>
    ),
  });
}

/** Renders a route map with the store, starting at `initialUrl`; expo-router switches to fake timers. */
export function renderRouterWithStore(routes: MockContextConfig, store: AppStore, initialUrl: string) {
  return renderRouter(routes, { initialUrl, wrapper: storeWrapper(store) });
}

/** Lets the asynchronous steps started by a press or an event run out (real timers only). */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
