import type { Question } from '../../content/types';

/** A small bank: each question has its correct option stored first, as the content does. */
export const makeQuestion = (id: string, optionCount = 4): Question => ({
  id,
  title: `Question ${id}`,
  hint: `Hint ${id}`,
  correctAnswerExplanation: `Because ${id}`,
  responseOptions: Array.from({ length: optionCount }, (_, index) => ({
    text: `${id} option ${index}`,
    isCorrect: index === 0,
  })),
});

export const BANK: Question[] = ['recA', 'recB', 'recC', 'recD', 'recE'].map((id) => makeQuestion(id));
BANK.push(makeQuestion('recTrueFalse', 2));

/** A generated bank of the given size, for the benchmark-sized cases. */
export const makeBank = (size: number): Question[] =>
  Array.from({ length: size }, (_, index) => makeQuestion(`rec${String(index).padStart(14, '0')}`));
