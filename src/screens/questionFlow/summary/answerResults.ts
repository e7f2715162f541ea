import { createSelector } from '@reduxjs/toolkit';

import type { ImageResource, Question } from '../../../content/types';
import type { RootState } from '../../../state/createAppStore';
import { scoreQuiz } from './score';

/** What a summary card shows of one question of the finished quiz. */
export interface AnswerResult {
  id: string;
  title: string;
  asset?: ImageResource | string;
  isRight: boolean;
  /** The chosen option's text; none when the question was left unanswered. */
  chosen?: string;
  /** The correct option's text. */
  correct?: string;
}

export function answerResultOf(question: Question): AnswerResult {
  const chosen = question.responseOptions.find((option) => option.isSelected);
  const correct = question.responseOptions.find((option) => option.isCorrect);
  return {
    id: question.id,
    title: question.title,
    asset: question.asset,
    isRight: chosen?.isCorrect === true,
    chosen: chosen?.text,
    correct: correct?.text,
  };
}

const currentQuestions = (state: RootState) => state.questions.currentQuestions;

// Memoised on the quiz, so the summary and its cards draw again only when the quiz changes.
export const selectAnswerResults = createSelector([currentQuestions], (questions) =>
  questions.map(answerResultOf),
);

export const selectQuizScore = createSelector(
  [currentQuestions, (state: RootState) => state.data.config?.passingGrade],
  scoreQuiz,
);
