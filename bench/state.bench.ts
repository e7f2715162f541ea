// The cost of the state work behind a quiz: making the current questions and
// marking an answer. The save after a tap is measured in the browser, through
// the real storage path, by save.bench.ts.
// Run: npx tsx bench/state.bench.ts
import { type Action, combineReducers } from '@reduxjs/toolkit';

import { generateRandomQuestions } from '../src/state/engine/selection';
import { seededRandom } from '../src/state/engine/random';
import { dataActions, dataReducer } from '../src/state/slices/dataSlice';
import { questionsActions, questionsReducer } from '../src/state/slices/questionsSlice';
import { userActions, userReducer } from '../src/state/slices/userSlice';
import { makeDataState, makeQuestionBank } from './generatedContent';
import { formatMs, median, percentile } from './stats';

const BANK_SIZE = 1200;
const TEST_SIZE = 175;
const QUIZ_SIZE = 10;
const REPETITIONS = 500;
const WARM_UP = 50;

// rootReducer does not load under tsx: its user-service client pulls in
// expo-crypto and react-native, whose sources need the app's bundler. The three slices the saved record holds
// are combined here instead; the client's request cache, a few small objects
// in the real record, is left out.
const reducer = combineReducers({ user: userReducer, questions: questionsReducer, data: dataReducer });
type State = ReturnType<typeof reducer>;

const applyAll = (state: State, actions: Action[]): State => actions.reduce(reducer, state);

/** Milliseconds taken by one call of `work`. */
function timeOnce(work: () => unknown): number {
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** The results of `measure` over the repetitions, after unrecorded warm-up runs. */
function sample<T>(measure: (repetition: number) => T): T[] {
  for (let repetition = 0; repetition < WARM_UP; repetition += 1) measure(repetition);
  return Array.from({ length: REPETITIONS }, (_, repetition) => measure(WARM_UP + repetition));
}

const bank = makeQuestionBank(BANK_SIZE);
const bankIds = bank.map((question) => question.id);
const loaded = applyAll(reducer(undefined, { type: 'bench/start' }), [
  userActions.setUser({ id: '0f8fad5b-d9cb-469f-a165-70867728950e', testDate: null, timezone: 'UTC' }),
  dataActions.setData(makeDataState(bank)),
  questionsActions.setAllQuestions(bank),
]);
const random = seededRandom([9, 10, 11, 12]);

const startQuiz = (size: number) =>
  sample(() => {
    const ids = generateRandomQuestions(bankIds, size, random);
    return timeOnce(() => reducer(loaded, questionsActions.setCurrentQuestions(ids)));
  });
const quizStarts = startQuiz(QUIZ_SIZE);
const testStarts = startQuiz(TEST_SIZE);

// A tap on each question in turn, cycling through the options.
const tapAction = (repetition: number) =>
  questionsActions.setResponseSelected({ questionIdx: repetition % TEST_SIZE, responseIdx: repetition % 4 });

let test = applyAll(loaded, [
  questionsActions.setCurrentQuestions(generateRandomQuestions(bankIds, TEST_SIZE)),
]);
const taps = sample((repetition) => timeOnce(() => (test = reducer(test, tapAction(repetition)))));

const rows: [string, number[]][] = [
  [`setCurrentQuestions, ${QUIZ_SIZE} ids`, quizStarts],
  [`setCurrentQuestions, ${TEST_SIZE} ids`, testStarts],
  [`setResponseSelected, ${TEST_SIZE}-question test`, taps],
];
console.log(
  `Bank of ${BANK_SIZE} questions, ${REPETITIONS} repetitions each (after ${WARM_UP} warm-up runs)\n`,
);
console.log(`${'case'.padEnd(44)} ${'median'.padStart(12)} ${'p95'.padStart(12)}`);
for (const [label, timings] of rows)
  console.log(
    `${label.padEnd(44)} ${formatMs(median(timings)).padStart(12)} ${formatMs(percentile(timings, 0.95)).padStart(12)}`,
  );
