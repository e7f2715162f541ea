// The storage engine behind redux-persist. redux-persist hands it the record
// as an object (its own serialisation is switched off); this engine writes it
// as one JSON text through the cached encoder, and reads it back, turning a
// text that is not a JSON object into "nothing saved" with a logged reason.
import { createRecordEncoder } from './recordEncoder';

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface RecordStorage {
  getItem(key: string): Promise<unknown>;
  setItem(key: string, value: unknown): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export function createRecordStorage(store: KeyValueStore, log: (message: string) => void): RecordStorage {
  const encode = createRecordEncoder();
  return {
    async getItem(key) {
      let text: string | null;
      try {
        text = await store.getItem(key);
      } catch (error) {
        log(`Saved state could not be read (${(error as Error).message}); the app starts afresh.`);
        return null;
      }
      if (text === null) return null;
      let record: unknown;
      try {
        record = JSON.parse(text);
      } catch (error) {
        log(`Saved state is not JSON (${(error as Error).message}); the app starts afresh.`);
        return null;
      }
      if (typeof record !== 'object' || record === null || Array.isArray(record)) {
        log('Saved state: the record is not an object; the app starts afresh.');
        return null;
      }
      return record;
    },
    setItem: (key, value) => store.setItem(key, encode(value)),
    removeItem: (key) => store.removeItem(key),
  };
}
