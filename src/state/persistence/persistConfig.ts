import type { PersistConfig } from 'redux-persist';

import { createRecordStorage, type KeyValueStore } from './recordStorage';
import { restoreSavedState, SAVED_STATE_KEY, SAVED_STATE_VERSION } from './restoreSavedState';

/** How redux-persist saves the state into `keyValueStore` and restores it. */
export function persistConfigFor<State>(
  keyValueStore: KeyValueStore,
  log: (message: string) => void,
): PersistConfig<State> {
  return {
    key: SAVED_STATE_KEY,
    version: SAVED_STATE_VERSION,
    storage: createRecordStorage(keyValueStore, log),
    // The storage engine serialises the record itself (see recordStorage).
    serialize: false,
    ...{ deserialize: false },
    // A large record on a slow device must not be dropped by a restore time-out.
    timeout: 0,
    migrate: (saved) => Promise.resolve(restoreSavedState(saved, log)),
  };
}
