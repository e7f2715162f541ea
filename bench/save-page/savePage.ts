// The page side of save.bench.ts, bundled for the browser: the app's slices
// and persistence (redux-persist with the app's storage engine on the web's
// AsyncStorage, which writes to localStorage), a returning candidate's state,
// and the timings the benchmark reads.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type Action, combineReducers, configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import type { AnsweredQuestion } from '../../src/state/engine/questionRules';
import {
  generateBannerQuestions,
  generateRandomQuestions,
  QUIZ_SIZE,
} from '../../src/state/engine/selection';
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
// The first record a page writes is the save of what it restored.
let restoreSaved = () => {};
const restoreSave = new Promise<void>((resolve) => (restoreSaved = resolve));
const setItemOfStorage = Storage.prototype.setItem;
Storage.prototype.setItem = function setItem(key: string, value: string) {
  setItemOfStorage.call(this, key, value);
  if (key !== RECORD_KEY) return;
  restoreSaved();
  onRecordWritten?.(performance.now() - timerTaskStart);
};

const store = configureStore({
  reducer: persistReducer(
    persistConfigFor<State>(AsyncStorage, () => undefined),
    reducer,
  ),
  middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
});
const persistor = persistStore(store);
// Restored once redux-persist has put the state back and saved it again, as
// the app has long before a candidate's first tap: a tap within that moment
// would join the restore's save, which the app never sees.
const restored = new Promise<void>((resolve) => {
  const check = () => persistor.getState().bootstrapped && resolve();
  persistor.subscribe(check);
  check();
}).then(() => restoreSave);

/**
 * A test's tap selects an option; a practice tap also records the answer, in
 * the same action, in a practice quiz of its own; a test's end records the
 * test's answers.
 */
export type TapKind = 'test' | 'practice' | 'end';

const state = () => store.getState() as State;

const testAnswers = (): AnsweredQuestion[] =>
  state().questions.currentQuestions.map((question, index) => ({
    questionId: question.id,
    isCorrect: index % 5 > 0,
  }));

let taps = 0;

/** The running quiz's first question with no option chosen, or -1. */
const unansweredIdx = () =>
  state().questions.currentQuestions.findIndex((question) =>
    question.responseOptions.every((option) => option.isSelected !== true),
  );
const tapAction = (kind: TapKind) => {
  const choice = { questionIdx: taps % TEST_SIZE, responseIdx: taps % 4 };
  taps += 1;
  if (kind === 'end') return questionsActions.endTest(testAnswers());
  if (kind === 'test') return questionsActions.setResponseSelected(choice);
  // Each question of a practice quiz is answered once, in turn.
  return questionsActions.answerQuestion({ questionIdx: unansweredIdx(), responseIdx: choice.responseIdx });
};

/**
 * Dispatches `action` and waits for the save it makes: milliseconds of it
 * (redux-persist, the storage engine, localStorage), or 0 when the action
 * left the state as it was and so saves nothing.
 */
async function timeSave(action: Action): Promise<number> {
  const before = state();
  const saved = new Promise<number>((resolve) => (onRecordWritten = resolve));
  store.dispatch(action);
  const milliseconds = state() !== before ? await saved : 0;
  onRecordWritten = null;
  return milliseconds;
}

/**
 * "Start practicing" as the practice screen does it: a new quiz of 10 of the
 * bank's questions, then the started practice counted once its first question
 * shows; each saved before the quiz's first tap, as in the app.
 */
async function startPractice() {
  await timeSave(
    questionsActions.setCurrentQuestions(generateBannerQuestions(state().questions.allQuestions)),
  );
  await timeSave(userActions.trackStartedPracticeFlow());
}

/** The record the app wrote before the content and the quiz were kept apart: all but the bank. */
const earlierRecord = (state: State) => ({
  ...state,
  questions: { ...state.questions, allQuestions: { savedApart: 'stamp', checksum: '00000000' } },
  _persist: { version: SAVED_STATE_VERSION, rehydrated: true },
});

/** Milliseconds of JSON.stringify of that record after one tap, and of writing it to localStorage too. */
function timeBaseline(): { stringify: number; write: number } {
  store.dispatch(tapAction('test'));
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
  /**
   * Milliseconds of the saves after `count` taps of `kind`. Practice taps are
   * made in practice quizzes started for them, the first before the first tap
   * (its save not timed), as a candidate starts one before answering; with
   * `inRunningQuiz`, the first is made in the running quiz instead, as after
   * the page was loaded again in the middle of a quiz.
   */
  async saves(count: number, kind: TapKind = 'test', inRunningQuiz = false): Promise<number[]> {
    await restored;
    const timings: number[] = [];
    for (let index = 0; index < count; index += 1) {
      if (kind === 'practice' && index % QUIZ_SIZE === 0 && !(inRunningQuiz && index === 0))
        await startPractice();
      timings.push(await timeSave(tapAction(kind)));
    }
    return timings;
  },
  /** A running practice quiz with a question left to answer, started and saved if there is none. */
  async practiceLeft() {
    await restored;
    if (state().questions.currentQuestions.length !== QUIZ_SIZE || unansweredIdx() === -1)
      await startPractice();
  },
  /** A new test of TEST_SIZE of the bank's questions, saved. */
  async startTest() {
    await restored;
    const ids = state().questions.allQuestions.map((question) => question.id);
    await timeSave(questionsActions.setCurrentQuestions(generateRandomQuestions(ids, TEST_SIZE)));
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
