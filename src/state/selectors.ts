import { createSelector, lruMemoize } from '@reduxjs/toolkit';

import type { ResponseOption } from '../content/types';
import type { RootState } from './createAppStore';

/**
 * The selected option of the current question at `questionIdx`, or null. The
 * result is the option record itself, so it keeps its identity while that
 * question's options are untouched.
 */
export const getSelectedResonseForQuestionSelector = createSelector(
  [
    (state: RootState) => state.questions.currentQuestions,
    (_state: RootState, questionIdx: number) => questionIdx,
  ],
  (currentQuestions, questionIdx): ResponseOption | null =>
    currentQuestions[questionIdx]?.responseOptions.find((option) => option.isSelected === true) ?? null,
  { memoize: lruMemoize, argsMemoize: lruMemoize },
);

/** Whether the test that was started last has reached its summary, finished or timed out. */
export const hasRunningTestEnded = (state: RootState): boolean =>
  state.questions.testEndTimestamp !== null &&
  state.questions.endedTestTimestamp === state.questions.testEndTimestamp;
