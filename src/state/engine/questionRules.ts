// The rules of the running quiz and of the answer record. Each returns new
// values and shares every part it does not change, so readers can tell a
// change by identity.
import type { Question } from '../../content/types';
import { chosenFrom } from '../quizChoice';
import type { RandomSource } from './random';
import { shuffle } from './selection';

export interface AnsweredQuestion {
  questionId: string;
  isCorrect: boolean;
}

export const isAnsweredCorrectly = (question: Question): boolean =>
  question.responseOptions.some((option) => option.isSelected === true && option.isCorrect);

/** The bank questions named by `ids` (each once, in random order), with shuffled, unselected options. */
export function makeCurrentQuestions(
  bank: readonly Question[],
  ids: readonly string[],
  random: RandomSource,
): Question[] {
  const wanted = new Set(ids);
  const kept = bank
    .filter((question) => wanted.has(question.id))
    .map((question) => ({
      ...question,
      responseOptions: shuffle(question.responseOptions, random).map((option) => ({
        ...option,
        isSelected: false,
      })),
    }));
  return shuffle(kept, random);
}

/** Makes the option at `responseIdx` the only selected one of the question at `questionIdx`. */
export function selectResponse(current: Question[], questionIdx: number, responseIdx: number): Question[] {
  if (!(questionIdx >= 0 && questionIdx < current.length)) return current;
  const quiz = current.map((question, index) =>
    index === questionIdx
      ? {
          ...question,
          responseOptions: question.responseOptions.map((option, optionIdx) => ({
            ...option,
            isSelected: optionIdx === responseIdx,
          })),
        }
      : { ...question },
  );
  return chosenFrom(current, quiz, questionIdx);
}

export const missedIdsOf = (current: readonly Question[]): string[] =>
  current.filter((question) => !isAnsweredCorrectly(question)).map((question) => question.id);

export const answerRecordsOf = (current: readonly Question[]): AnsweredQuestion[] =>
  current.map((question) => ({ questionId: question.id, isCorrect: isAnsweredCorrectly(question) }));
