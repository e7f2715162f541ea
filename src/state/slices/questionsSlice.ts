import { createSlice, type Draft, original, type PayloadAction } from '@reduxjs/toolkit';

import type { Question } from '../../content/types';
import { appended } from '../appendedList';
import {
  type AnsweredQuestion,
  makeCurrentQuestions,
  missedIdsOf,
  selectResponse,
} from '../engine/questionRules';
import { newRandomSeed, type RandomSeed, seededRandom } from '../engine/random';

export interface QuestionsState {
  questionsAnswered: string[];
  missedQuestions: string[];
  currentQuestions: Question[];
  testEndTimestamp: number | null;
  /** The end time of the last test that reached its summary (finished or timed out). */
  endedTestTimestamp: number | null;
  allQuestions: Question[];
}

export const initialQuestionsState: QuestionsState = {
  questionsAnswered: [],
  missedQuestions: [],
  currentQuestions: [],
  testEndTimestamp: null,
  endedTestTimestamp: null,
  allQuestions: [],
};

/** The state with `answers` appended to the record, and the wrong ones to the missed list. */
const withAnswers = (state: QuestionsState, answers: readonly AnsweredQuestion[]): QuestionsState => ({
  ...state,
  questionsAnswered: appended(
    state.questionsAnswered,
    answers.map((record) => record.questionId),
  ),
  missedQuestions: appended(
    state.missedQuestions,
    answers.filter((record) => !record.isCorrect).map((record) => record.questionId),
  ),
});

/** An option of a question of the running quiz. */
interface Choice {
  questionIdx: number;
  responseIdx: number;
}

/** The state with the option chosen; the same state when that changes nothing. */
const withChoice = (state: QuestionsState, { questionIdx, responseIdx }: Choice): QuestionsState => {
  const currentQuestions = selectResponse(state.currentQuestions, questionIdx, responseIdx);
  return currentQuestions === state.currentQuestions ? state : { ...state, currentQuestions };
};

// Reducers return new values built by the engine's rules rather than
// mutating drafts, so untouched parts keep their identity. They build them
// from the state itself, not from Immer's draft of it: reading a draft makes
// a proxy of each object read (each question of the bank, for a new quiz),
// and a value built of proxies is walked again to take them out.
const fromState =
  <A>(reduce: (state: QuestionsState, action: A) => QuestionsState) =>
  (draft: Draft<QuestionsState>, action: A) =>
    reduce(original(draft)!, action);

const questionsSlice = createSlice({
  name: 'questions',
  initialState: initialQuestionsState,
  reducers: {
    setAllQuestions: fromState((state, action: PayloadAction<Question[]>) => ({
      ...state,
      allQuestions: action.payload,
    })),
    setCurrentQuestions: {
      reducer: fromState((state, action: PayloadAction<string[], string, { randomSeed: RandomSeed }>) => ({
        ...state,
        currentQuestions: makeCurrentQuestions(
          state.allQuestions,
          action.payload,
          seededRandom(action.meta.randomSeed),
        ),
      })),
      prepare: (ids: string[]) => ({ payload: ids, meta: { randomSeed: newRandomSeed() } }),
    },
    setResponseSelected: fromState((state, action: PayloadAction<Choice>) =>
      withChoice(state, action.payload),
    ),
    addAnsweredQuestions: fromState((state, action: PayloadAction<AnsweredQuestion[]>) =>
      withAnswers(state, action.payload),
    ),
    // A practice tap: the option is chosen and the answer recorded in one
    // change of the state, so the tap costs one pass of the store's work.
    answerQuestion: fromState((state, action: PayloadAction<Choice>) => {
      const chosen = withChoice(state, action.payload);
      if (chosen === state) return state;
      const { questionIdx, responseIdx } = action.payload;
      const question = state.currentQuestions[questionIdx];
      return withAnswers(chosen, [
        { questionId: question.id, isCorrect: question.responseOptions[responseIdx]?.isCorrect ?? false },
      ]);
    }),
    updateMissedQuestions: fromState<PayloadAction>((state) => ({
      ...state,
      missedQuestions: missedIdsOf(state.currentQuestions),
      currentQuestions: [],
    })),
    setTestEndTimestamp: fromState((state, action: PayloadAction<number>) => ({
      ...state,
      testEndTimestamp: action.payload,
    })),
    // The running test has reached its summary with its answers (none when
    // the clock ended it), in one change of the state: it records nothing more.
    endTest: fromState((state, action: PayloadAction<AnsweredQuestion[] | undefined>) => ({
      ...(action.payload?.length ? withAnswers(state, action.payload) : state),
      endedTestTimestamp: state.testEndTimestamp,
    })),
  },
});

export const questionsActions = questionsSlice.actions;
export const questionsReducer = questionsSlice.reducer;
