// The page side of save.bench.ts, bundled for the browser: the app's slices
// and persistence (redux-persist with the app's storage engine on the web's
// AsyncStorage, which writes to localStorage), a returning candidate's state,
// and the timings the benchmark reads.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import type { AnsweredQuestion } from '../../src/state/engine/questionRules';
import { generateRandomQuestions } from '../../src/state/engine/selection';
import { persistConfigFor } from '../../src/state/persistence/persistConfig';
import { SAVED_STATE_VERSION } from '../../src/state/persistence/restoreSavedState';
import { dataActions, dataReducer } from '../../src/state/slices/dataSlice';
import { questionsActions, questionsReducer } from '../../src/state/slices/questionsSlice';
import { userActions, userReducer } from '../../src/state/slices/userSlice';
import { makeDataState, makeQuestionBank } from '../generatedContent';

export const BANK_SIZE = 1200;
export const TEST_SIZE = 175;
const RECORD_KEY = 'persist:root';

// The saved slices, as state.bench.ts combines them (the client's small request cache is left out).
const reducer = combineReducers({ user: userReducer, questions: questionsReducer, data: dataReducer });
type State = ReturnType<typeof reducer>;

// redux-persist saves from a timer of its own, and the storage engine's steps
// run in the promise jobs of that timer's task. A save is timed from the start
// of that task until localStorage.setItem of the record returns: the whole
// path the app takes, with no idle time in it.
let timerTaskStart = 0;
const setIntervalOfPage = window.setInterval.bind(window);
window.setInterval = ((handler: () => void, timeout?: number) =>
  setIntervalOfPage(() => {
    timerTaskStart = performance.now();
    handler();
  }, timeout)) as typeof window.setInterval;
let onRecordWritten: ((milliseconds: number) => void) | null = null;
const setItemOfStorage = Storage.prototype.setItem;
Storage.prototype.setItem = function setItem(key: string, value: string) {
  setItemOfStorage.call(this, key, value);
  if (key === RECORD_KEY) onRecordWritten?.(performance.now() - timerTaskStart);
};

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

/**
 * A test's tap selects an option; a practice tap also records the answer, in
 * the same action; a test's end records the test's answers.
 */
export type TapKind = 'test' | 'practice' | 'end';

const testAnswers = (): AnsweredQuestion[] =>
  (store.getState() as State).questions.currentQuestions.map((question, index) => ({
    questionId: question.id,
    isCorrect: index % 5 > 0,
  }));

let taps = 0;
const tap = (kind: TapKind) => {
  const choice = { questionIdx: taps % TEST_SIZE, responseIdx: taps % 4 };
  store.dispatch(
    kind === 'end'
      ? questionsActions.endTest(testAnswers())
      : kind === 'practice'
        ? questionsActions.answerQuestion(choice)
        : questionsActions.setResponseSelected(choice),
  );
  taps += 1;
};

/** Milliseconds of the save after one answer tap: redux-persist, the storage engine, localStorage. */
async function timeSave(kind: TapKind): Promise<number> {
  const saved = new Promise<number>((resolve) => (onRecordWritten = resolve));
  tap(kind);
  const milliseconds = await saved;
  onRecordWritten = null;
  return milliseconds;
}

/** The record the app wrote before the content and the quiz were kept apart: all but the bank. */
const earlierRecord = (state: State) => ({
  ...state,
  questions: { ...state.questions, allQuestions: { savedApart: 'stamp', checksum: '00000000' } },
  _persist: { version: SAVED_STATE_VERSION, rehydrated: true },
});

/** Milliseconds of JSON.stringify of that record after one tap, and of writing it to localStorage too. */
function timeBaseline(): { stringify: number; write: number } {
  tap('test');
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
  async saves(count: number, kind: TapKind = 'test'): Promise<number[]> {
    await restored;
    const timings: number[] = [];
    for (let index = 0; index < count; index += 1) timings.push(await timeSave(kind));
    return timings;
  },
  async baseline(count: number) {
    await restored;
    return Array.from({ length: count }, timeBaseline);
  },
  /** KB written per tap now, and by the earlier record. */
  async sizes() {
    await restored;
    const now = localStorage.getItem(RECORD_KEY) ?? '';
    return { now: now.length / 1024, earlier: JSON.stringify(earlierRecord(store.getState())).length / 1024 };
  },
};

Object.assign(window, { bench });
