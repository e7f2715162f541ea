// Key-value stores for the persistence tests, and an app started on one.
import { createAppStore } from '../createAppStore';
import { initialDataState } from '../slices/dataSlice';

export const RECORD_KEY = 'persist:root';
export const BANK_KEY = 'persist:root:bank';
export const CONTENT_KEY = 'persist:root:content';
export const QUIZ_KEY = 'persist:root:quiz';

/** Whether `written` is the entry under `key` or, for a part with two, its second one. */
export const isEntryOf = (key: string) => (written: string) => written === key || written === `${key}:2`;

export const memoryStore = (initial: Record<string, string> = {}) => {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
    /** Puts `text` under `key`, or takes the entry away when there is no text. */
    replace: (key: string, text: string | undefined) => {
      if (text === undefined) items.delete(key);
      else items.set(key, text);
    },
  };
};

export type MemoryStore = ReturnType<typeof memoryStore>;

/** The store with the keys of its writes, in order. */
export const countingStore = (initial: Record<string, string> = {}) => {
  const storage = memoryStore(initial);
  const writes: string[] = [];
  const setItem = storage.setItem;
  storage.setItem = async (key, value) => {
    writes.push(key);
    return setItem(key, value);
  };
  return { storage, writes, writesOf: (key: string) => writes.filter(isEntryOf(key)).length };
};

const whenRestored = (persistor: ReturnType<typeof createAppStore>['persistor']) =>
  new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });

export async function startApp(storage: MemoryStore, log = jest.fn()) {
  const app = createAppStore(storage, log);
  await whenRestored(app.persistor);
  return { ...app, log };
}

export type StartedApp = Awaited<ReturnType<typeof startApp>>;

export const DATA = { ...initialDataState, appVersion: '1.0.0', appStoreLink: { ios: 'i', android: 'a' } };
