import { combineReducers, configureStore, freeze } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import { logDeveloper } from '../platform/log';
import { whenIdle } from '../platform/whenIdle';
import { api } from './api/userApi';
import { persistConfigFor } from './persistence/persistConfig';
import type { KeyValueStore } from './persistence/recordStorage';
import { SAVED_FIELD_SCHEMAS, type SavedSliceName } from './persistence/savedStateSchema';
import { dataActions, dataReducer } from './slices/dataSlice';
import { questionsActions, questionsReducer } from './slices/questionsSlice';
import { userReducer } from './slices/userSlice';

export const rootReducer = combineReducers({
  user: userReducer,
  questions: questionsReducer,
  data: dataReducer,
  // Saved with the rest but never restored: nothing reads an old request.
  [api.reducerPath]: api.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

// The dev-only checks walk the whole state on every action; the bank is large
// and plain data, so they skip it, in the state and in the actions that copy
// the content in.
const LARGE_PATHS = ['questions.allQuestions', 'questions.currentQuestions', 'data'];
const CONTENT_ACTIONS = [questionsActions.setAllQuestions.type, dataActions.setData.type];
// Their default 32 ms warning is crossed by a busy machine (or Jest's sandbox,
// where every read of a global is slow), not by the state they walk.
const CHECK_WARN_AFTER_MS = 250;

// The restored slices come back unfrozen, and the first action on one would
// deep-freeze it (Immer freezes what a reducer returns, skipping only what is
// already frozen): for the question bank that walk is milliseconds inside a
// tap. Freezing them once the first screen is idle takes it off the tap.
const FREEZE_RESTORED_AT_LATEST_MS = 2000;
const SAVED_SLICE_NAMES = Object.keys(SAVED_FIELD_SCHEMAS) as SavedSliceName[];

export function createAppStore(keyValueStore: KeyValueStore, log: (message: string) => void = logDeveloper) {
  const persistedReducer = persistReducer(persistConfigFor<RootState>(keyValueStore, log), rootReducer);
  const store = configureStore({
    reducer: persistedReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER, ...CONTENT_ACTIONS],
          ignoredPaths: LARGE_PATHS,
          warnAfter: CHECK_WARN_AFTER_MS,
        },
        immutableCheck: { ignoredPaths: LARGE_PATHS, warnAfter: CHECK_WARN_AFTER_MS },
      }).concat(api.middleware),
  });
  const persistor = persistStore(store, null, () => {
    whenIdle(() => {
      const state = store.getState();
      for (const slice of SAVED_SLICE_NAMES) freeze(state[slice], true);
    }, FREEZE_RESTORED_AT_LATEST_MS);
  });
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
