// The parts of the saved record that are written beside it, each under its own
// entry: they are large and change far less often than an answer tap. The
// question bank and the copied content change only with new content; the
// running quiz's questions only with a new quiz, so its part holds their
// texts and the record keeps the options' selections, which a tap changes.
// (The answer lists are kept beside it in chunks: answerListsSavedApart.)
// In the record a part's place holds a stand-in: the stamp of the part's
// write and whatever of the part is kept in the record.

import { changedQuestionOf } from '../quizChoice';

export type Json = Record<string, unknown>;

/** A part as last saved. */
export interface LastSave {
  /** What its entry holds. */
  written: unknown;
  /** The value the last save was of. */
  latest: unknown;
  /** What its stand-in kept in the record beside the stamp. */
  kept: Json;
}

export interface PartSavedApart {
  /** Ends the part's entry key, and names the part in log messages. */
  name: 'bank' | 'content' | 'quiz';
  what: string;
  /** The field of the part's entry that holds what is written apart. */
  entryField: 'questions' | 'data';
  /**
   * Whether the part holds what the candidate did, which nothing could give
   * back (the bank and the content are copied in again): it then has two
   * entries and is written into the one the saved record does not name.
   */
  twoEntries: boolean;
  /** Where the part stands in the record: a slice, or a field of a slice. */
  path: readonly [string] | readonly [string, string];
  /** Whether `value` is of the shape this part saves apart; otherwise it stays in the record. */
  fits(value: unknown): boolean;
  /** What is written apart. */
  apart(value: unknown): unknown;
  /**
   * What the stand-in keeps in the record beside the stamp: of a part written
   * just now (no `last`), or of `value` when the entry of `last` still serves
   * it; null when the part has to be written again.
   */
  kept(value: unknown, last?: LastSave): Json | null;
  /**
   * The part again from what was written apart and the stand-in, or null when
   * they do not belong together. What it takes from the stand-in it checks in
   * full: a part whose entry is read back as written is restored unchecked.
   */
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
    twoEntries: false,
    path: ['questions', 'allQuestions'],
    fits: Array.isArray,
    apart: (value) => value,
    kept: (value, last) => (!last || value === last.latest ? {} : null),
    join: (apart) => (Array.isArray(apart) ? apart : null),
  },
  {
    name: 'content',
    what: 'the copied content',
    entryField: 'data',
    twoEntries: false,
    path: ['data'],
    fits: isObject,
    apart: (value) => value,
    kept: (value, last) => (!last || sameFields(last.latest, value) ? {} : null),
    join: (apart) => (isObject(apart) ? apart : null),
  },
  {
    name: 'quiz',
    what: "the running quiz's questions",
    entryField: 'questions',
    twoEntries: true,
    path: ['questions', 'currentQuestions'],
    // The state's reducers make the quiz, so a list is taken to be one; what is read back is checked.
    fits: Array.isArray,
    apart: (value) =>
      (value as QuizQuestion[]).map(({ responseOptions, ...question }) => ({
        ...question,
        responseOptions: responseOptions.map(({ isSelected: _selected, ...option }) => option),
      })),
    kept: (value, last) => {
      const quiz = value as QuizQuestion[];
      if (!last) return { selections: quiz.map(flagsOf) };
      const [before, flagsBefore] = [last.latest as QuizQuestion[], last.kept.selections as string[]];
      if (before.length !== quiz.length) return null;
      // A tap gives new options only to the question it changed: the others keep their flags.
      const changed = changedQuestionOf(quiz, before);
      if (changed !== undefined) {
        const selections = [...flagsBefore];
        selections[changed] = flagsOf(quiz[changed]);
        return { selections };
      }
      const selections: string[] = [];
      for (let index = 0; index < quiz.length; index += 1) {
        const question = quiz[index];
        const previous = before[index];
        if (question.id === previous.id && question.responseOptions === previous.responseOptions)
          selections.push(flagsBefore[index]);
        else if (sameQuestionText(previous, question)) selections.push(flagsOf(question));
        else return null;
      }
      return { selections };
    },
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

/** Where a value stands in the record: a slice, or a field of a slice. */
interface Place {
  path: readonly [string] | readonly [string, string];
}

/** The value at the part's place in the record, if the record has that place. */
export function partOf(record: Json, part: Place): unknown {
  const [slice, field] = part.path;
  const outer = record[slice];
  if (field === undefined) return outer;
  return isObject(outer) ? outer[field] : undefined;
}

/** A copy of the record with `value` in the part's place. */
export function withPart(record: Json, part: Place, value: unknown): Json {
  const [slice, field] = part.path;
  if (field === undefined) return { ...record, [slice]: value };
  return { ...record, [slice]: { ...(record[slice] as Json), [field]: value } };
}
