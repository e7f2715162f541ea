// The page side of save.bench.ts, bundled for the browser: the app's slices
// and persistence (redux-persist with the app's storage engine on the web's
// AsyncStorage, which writes to localStorage), a returning candidate's state,
// and the timings the benchmark reads.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import { generateRandomQuestions } from '../../src/state/engine/selection';
import { persistConfigFor } from '../../src/state/persistence/persistConfig';
import { SAVED_STATE_VERSION } from '../../src/state/persistence/restoreSavedState';
import { dataActions, dataReducer } from '../../src/state/slices/dataSlice';
import { questionsActions, questionsReducer } from '../../src/state/slices/questionsSlice';
import { userActions, userReducer } from '../../src/state/slices/userSlice';
import { makeDataState, makeQuestionBank } from '../generatedContent';

export const BANK_SIZE = 1200;
export const TEST_SIZE = 175;

// The saved slices, as state.bench.ts combines them (the client's small request cache is left out).
const reducer = combineReducers({ user: userReducer, questions: questionsReducer, data: dataReducer });
type State = ReturnType<typeof reducer>;

const store = configureStore({
  reducer: persistReducer(
    persistConfigFor<State>(AsyncStorage, () => undefined),
    reducer,
  ),
  middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
});
const persistor = persistStore(store);
const restored = new Promise<void>((resolve) => {
  const check = () => persistor.getState().bootstrapped && resolve();
  persistor.subscribe(check);
  check();
});

let taps = 0;
const tap = () => {
  const responseIdx = taps % 4;
  store.dispatch(questionsActions.setResponseSelected({ questionIdx: taps % TEST_SIZE, responseIdx }));
  taps += 1;
};

/** Milliseconds of the save after one answer tap: redux-persist, the storage engine, localStorage. */
async function timeSave(): Promise<number> {
  tap();
  const start = performance.now();
  // flush runs redux-persist's pending work at once; every later step of the
  // write runs in the promise jobs that follow, so this awaits no idle time.
  await persistor.flush();
  return performance.now() - start;
}

/** The record the app wrote before the content and the quiz were kept apart: all but the bank. */
const earlierRecord = (state: State) => ({
  ...state,
  questions: { ...state.questions, allQuestions: { savedApart: 'stamp', checksum: '00000000' } },
  _persist: { version: SAVED_STATE_VERSION, rehydrated: true },
});

/** Milliseconds of JSON.stringify of that record after one tap, and of writing it to localStorage too. */
function timeBaseline(): { stringify: number; write: number } {
  tap();
  const record = earlierRecord(store.getState());
  const start = performance.now();
  const text = JSON.stringify(record);
  const stringified = performance.now();
  localStorage.setItem('baseline', text);
  return { stringify: stringified - start, write: performance.now() - start };
}

const bench = {
  /** First visit: the content copied in, `finishedTests` tests of answers recorded and a test started, all saved. */
  async prepare(finishedTests: number) {
    await restored;
    const bank = makeQuestionBank(BANK_SIZE);
    store.dispatch(dataActions.setData(makeDataState(bank)));
    store.dispatch(questionsActions.setAllQuestions(bank));
    store.dispatch(
      userActions.setUser({ id: '0f8fad5b-d9cb-469f-a165-70867728950e', testDate: null, timezone: 'UTC' }),
    );
    store.dispatch(
      questionsActions.setCurrentQuestions(
        generateRandomQuestions(
          bank.map((question) => question.id),
          TEST_SIZE,
        ),
      ),
    );
    store.dispatch(
      questionsActions.addAnsweredQuestions(
        Array.from({ length: finishedTests * TEST_SIZE }, (_, index) => ({
          questionId: bank[index % BANK_SIZE].id,
          isCorrect: index % 5 > 0,
        })),
      ),
    );
    await persistor.flush();
    localStorage.removeItem('baseline');
  },
  async saves(count: number): Promise<number[]> {
    await restored;
    const timings: number[] = [];
    for (let index = 0; index < count; index += 1) timings.push(await timeSave());
    return timings;
  },
  async baseline(count: number) {
    await restored;
    return Array.from({ length: count }, timeBaseline);
  },
  /** KB written per tap now, and by the earlier record. */
  async sizes() {
    await restored;
    const now = localStorage.getItem('persist:root') ?? '';
    return { now: now.length / 1024, earlier: JSON.stringify(earlierRecord(store.getState())).length / 1024 };
  },
};

Object.assign(window, { bench });
