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

/** A list that counts the reads of its items; `reads.reset()` sets the count back to 0. */
export function countedList<T>(items: T[]) {
  let count = 0;
  const list = new Proxy([...items], {
    get(target, key, receiver) {
      if (typeof key === 'string' && /^\d+$/.test(key)) count += 1;
      return Reflect.get(target, key, receiver);
    },
  });
  return { list, reads: { count: () => count, reset: () => (count = 0) } };
}

/** `count` question ids, each a new one: `${prefix}-0`, `${prefix}-1`, … */
export const idsOf = (prefix: string, count: number): string[] =>
  Array.from({ length: count }, (_, index) => `${prefix}-${index}`);
