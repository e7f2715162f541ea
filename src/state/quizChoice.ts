// A tap chooses an option of one question of the running quiz and makes the
// quiz anew. The new quiz records which question it changed and the quiz it
// was made from, so that the save can take the other questions' selections
// as they were, without comparing every question of the quiz.
interface Choice {
  from: readonly unknown[];
  questionIdx: number;
}

const choiceOf = new WeakMap<readonly unknown[], Choice>();

/** Records that `quiz` is `from` with only the question at `questionIdx` changed; gives `quiz`. */
export function chosenFrom<T>(from: readonly T[], quiz: T[], questionIdx: number): T[] {
  choiceOf.set(quiz, { from, questionIdx });
  return quiz;
}

/** The question `quiz` changed, when it was made from `from` by a choice; otherwise undefined. */
export function changedQuestionOf(quiz: readonly unknown[], from: readonly unknown[]): number | undefined {
  const choice = choiceOf.get(quiz);
  return choice !== undefined && choice.from === from ? choice.questionIdx : undefined;
}
