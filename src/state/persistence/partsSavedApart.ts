// The parts of the saved record that are written beside it, each under its own
// entry: they are large and change far less often than an answer tap. The
// question bank and the copied content change only with new content; the
// running quiz's questions only with a new quiz, so its part holds their
// texts and the record keeps the options' selections, which a tap changes.
// In the record a part's place holds a stand-in: the stamp of the part's
// write and whatever of the part is kept in the record.

type Json = Record<string, unknown>;

export interface PartSavedApart {
  /** Ends the part's entry key, and names the part in log messages. */
  name: 'bank' | 'content' | 'quiz';
  what: string;
  /** The field of the part's entry that holds what is written apart. */
  entryField: 'questions' | 'data';
  /** Where the part stands in the record: a slice, or a field of a slice. */
  path: readonly [string] | readonly [string, string];
  /** Whether `value` is of the shape this part saves apart; otherwise it stays in the record. */
  fits(value: unknown): boolean;
  /** Whether the part written for `saved` also serves `value`. */
  unchanged(saved: unknown, value: unknown): boolean;
  /** What is written apart. */
  apart(value: unknown): unknown;
  /** What the stand-in keeps in the record beside the stamp. */
  kept(value: unknown): Json;
  /** The part again from what was written apart and the stand-in, or null when they do not belong together. */
  join(apart: unknown, standIn: Json): unknown;
}

export const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The same object, or one whose fields are all the same values (a restore rebuilds the slices). */
const sameFields = (saved: unknown, value: unknown, except?: string): boolean => {
  if (saved === value) return true;
  if (!isObject(saved) || !isObject(value)) return false;
  // Counted, not listed: this runs for every question of a test on every tap.
  let fields = 0;
  for (const key in saved) {
    if (key === except) continue;
    if (saved[key] !== value[key]) return false;
    fields += 1;
  }
  for (const key in value) if (key !== except) fields -= 1;
  return fields === 0;
};

type Option = Json;
type QuizQuestion = Json & { responseOptions: Option[] };

const isQuizQuestion = (value: unknown): value is QuizQuestion =>
  isObject(value) && Array.isArray(value.responseOptions) && value.responseOptions.every(isObject);

const isQuiz = (value: unknown): value is QuizQuestion[] =>
  Array.isArray(value) && value.every(isQuizQuestion);

/**
 * Same question apart from which options are selected. A quiz is made with
 * option lists of its own, and a tap gives every question a new record but
 * keeps the option lists it did not touch: the same id with the same list is
 * the same question of the same quiz. Otherwise the fields are compared.
 */
const sameQuestionText = (saved: QuizQuestion, value: QuizQuestion): boolean =>
  saved === value ||
  (saved.id === value.id && saved.responseOptions === value.responseOptions) ||
  (sameFields(saved, value, 'responseOptions') &&
    saved.responseOptions.length === value.responseOptions.length &&
    saved.responseOptions.every((option, index) =>
      sameFields(option, value.responseOptions[index], 'isSelected'),
    ));

// Each question's options' `isSelected` as one character per option: "1"
// true, "0" false, "-" none; about 1 KB for a test of 175 questions.
const FLAGS = { true: '1', false: '0', none: '-' } as const;

const flagsOf = (question: QuizQuestion): string => {
  let flags = '';
  for (const option of question.responseOptions)
    flags += option.isSelected === true ? FLAGS.true : option.isSelected === false ? FLAGS.false : FLAGS.none;
  return flags;
};

const isSelections = (value: unknown, quiz: QuizQuestion[]): value is string[] =>
  Array.isArray(value) &&
  value.length === quiz.length &&
  value.every(
    (flags, index) =>
      typeof flags === 'string' &&
      flags.length === quiz[index].responseOptions.length &&
      /^[01-]*$/.test(flags),
  );

export const PARTS_SAVED_APART: readonly PartSavedApart[] = [
  {
    name: 'bank',
    what: 'the question bank',
    entryField: 'questions',
    path: ['questions', 'allQuestions'],
    fits: Array.isArray,
    unchanged: (saved, value) => saved === value,
    apart: (value) => value,
    kept: () => ({}),
    join: (apart) => (Array.isArray(apart) ? apart : null),
  },
  {
    name: 'content',
    what: 'the copied content',
    entryField: 'data',
    path: ['data'],
    fits: isObject,
    unchanged: (saved, value) => sameFields(saved, value),
    apart: (value) => value,
    kept: () => ({}),
    join: (apart) => (isObject(apart) ? apart : null),
  },
  {
    name: 'quiz',
    what: "the running quiz's questions",
    entryField: 'questions',
    path: ['questions', 'currentQuestions'],
    // The state's reducers make the quiz, so a list is taken to be one; what is read back is checked.
    fits: Array.isArray,
    unchanged: (saved, value) => {
      const [before, now] = [saved as QuizQuestion[], value as QuizQuestion[]];
      return (
        before.length === now.length &&
        before.every((question, index) => sameQuestionText(question, now[index]))
      );
    },
    apart: (value) =>
      (value as QuizQuestion[]).map(({ responseOptions, ...question }) => ({
        ...question,
        responseOptions: responseOptions.map(({ isSelected: _selected, ...option }) => option),
      })),
    kept: (value) => ({ selections: (value as QuizQuestion[]).map(flagsOf) }),
    join: (apart, standIn) => {
      if (!isQuiz(apart) || !isSelections(standIn.selections, apart)) return null;
      const selections = standIn.selections;
      return apart.map((question, index) => ({
        ...question,
        responseOptions: question.responseOptions.map((option, optionIndex) => {
          const flag = selections[index][optionIndex];
          return flag === FLAGS.none ? option : { ...option, isSelected: flag === FLAGS.true };
        }),
      }));
    },
  },
];

export const entryKeyOf = (key: string, part: PartSavedApart) => `${key}:${part.name}`;

/** The value at the part's place in the record, if the record has that place. */
export function partOf(record: Json, part: PartSavedApart): unknown {
  const [slice, field] = part.path;
  const outer = record[slice];
  if (field === undefined) return outer;
  return isObject(outer) ? outer[field] : undefined;
}

/** A copy of the record with `value` in the part's place. */
export function withPart(record: Json, part: PartSavedApart, value: unknown): Json {
  const [slice, field] = part.path;
  if (field === undefined) return { ...record, [slice]: value };
  return { ...record, [slice]: { ...(record[slice] as Json), [field]: value } };
}
