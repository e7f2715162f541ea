// Measures how much a question's form gives its answer away, so that a
// candidate who knows nothing cannot score well by reading the options:
// - whether the correct option is strictly the longest (chance is one in four
//   for a four-option question);
// - what always picking the longest option would score (ties split evenly);
// - whether the hint or the stem shares a content word with the correct option
//   that no distractor has.
// Reads the source as its declared shapes: the validator reports malformed records.
import type { QuestionSource, SubCategorySource } from '../source-types';
import type { ContentSource } from './validate';

/** The limits a bank must keep. Stem cues are listed for editors but do not fail. */
export const CUE_LIMITS = {
  /** Share of four-option questions whose correct option is strictly the longest, over the bank. */
  longestShare: 0.28,
  /** The same share in any one file. */
  fileLongestShare: 0.4,
  /** Score of always picking the longest option, over every question. */
  longestPickScore: 0.3,
  /** Hints that share a word with the correct option and with no distractor. */
  hintCues: 0,
};
export type CueLimits = typeof CUE_LIMITS;

// English function words and the words every stem is framed with; they carry
// no meaning of an option, so sharing one tells nothing.
export const STOP_WORDS = new Set(
  (
    'a about above after again against all also am an and any are as at be because been before being ' +
    'below between both but by can could did do does doing down during each either else few for from ' +
    'further had has have having he her here hers him his how i if in into is it its itself just me ' +
    'more most my no nor not now of off on once one only or other our out over own same she should so ' +
    'some such than that the their them then there these they this those through to too under until up ' +
    'us very was we were what when where which while who whom why will with would you your ' +
    'best describe describes following option options statement true false question answer think ' +
    'consider look recall remember'
  ).split(' '),
);

/** A light suffix-stripping stem, enough to match plurals and verb forms of one word. */
export function stem(word: string): string {
  if (/\d/.test(word) || word.length <= 3) return word;
  let base = word;
  if (base.endsWith('ies') && base.length > 4) base = base.slice(0, -3) + 'y';
  else if (base.endsWith('sses')) base = base.slice(0, -2);
  else if (/(ch|sh|x|z)es$/.test(base)) base = base.slice(0, -2);
  else if (base.endsWith('s') && !/(ss|us|is)$/.test(base)) base = base.slice(0, -1);
  for (const suffix of ['ing', 'ion', 'ed', 'ly']) {
    if (base.endsWith(suffix) && base.length - suffix.length >= 4) {
      base = base.slice(0, -suffix.length);
      break;
    }
  }
  return base.endsWith('e') && base.length > 4 ? base.slice(0, -1) : base;
}

/** The stems of a text's content words: lower case, stop words and single letters left out. */
export function contentWords(text: string): Set<string> {
  const words = text.toLowerCase().match(/[a-z0-9]+(?:\.[a-z0-9]+)*/g) ?? [];
  return new Set(
    words.filter((word) => !STOP_WORDS.has(word) && (word.length > 1 || /\d/.test(word))).map(stem),
  );
}

export interface QuestionCues {
  file: string;
  id: string;
  optionCount: number;
  /** The correct option has more characters than every distractor. */
  correctStrictlyLongest: boolean;
  /** Correct option length over the longest distractor's: how wide the length tell is. */
  lengthRatio: number;
  /** What picking the longest option scores: 1 / (options of the greatest length) if the correct one is among them. */
  longestPickScore: number;
  /** Word stems the hint shares with the correct option only. */
  hintCue: string[];
  /** Word stems the stem shares with the correct option only. */
  stemCue: string[];
}

const sharedWithCorrectOnly = (text: string, correct: string, distractors: string[]): string[] => {
  const inDistractors = new Set(distractors.flatMap((option) => [...contentWords(option)]));
  const inCorrect = contentWords(correct);
  return [...contentWords(text)].filter((word) => inCorrect.has(word) && !inDistractors.has(word)).sort();
};

export function questionCues(file: string, question: QuestionSource): QuestionCues {
  const options = question.responseOptions.map((option) => ({ ...option, text: option.text.trim() }));
  const correct = options.find((option) => option.isCorrect)?.text ?? '';
  const distractors = options.filter((option) => !option.isCorrect).map((option) => option.text);
  const longestDistractor = Math.max(0, ...distractors.map((text) => text.length));
  const longest = Math.max(...options.map((option) => option.text.length));
  const tied = options.filter((option) => option.text.length === longest);
  return {
    file,
    id: question.id,
    optionCount: options.length,
    correctStrictlyLongest: correct.length > longestDistractor,
    lengthRatio: longestDistractor === 0 ? Infinity : correct.length / longestDistractor,
    longestPickScore: tied.some((option) => option.isCorrect) ? 1 / tied.length : 0,
    hintCue: sharedWithCorrectOnly(question.hint, correct, distractors),
    stemCue: sharedWithCorrectOnly(question.title, correct, distractors),
  };
}

export interface CueFigures {
  /** A file's path, or "all" for the whole bank. */
  name: string;
  questions: number;
  /** Questions with exactly four options: the ones the longest share counts. */
  fourOption: number;
  correctLongest: number;
  /** correctLongest / fourOption (0 when there is no four-option question). */
  longestShare: number;
  /** Mean of every question's longest-pick score, two-option questions included. */
  longestPickScore: number;
  hintCues: number;
  stemCues: number;
}

export interface CueReport {
  files: CueFigures[];
  overall: CueFigures;
  questions: QuestionCues[];
}

const figuresOf = (name: string, questions: QuestionCues[]): CueFigures => {
  const fourOption = questions.filter((question) => question.optionCount === 4);
  const correctLongest = fourOption.filter((question) => question.correctStrictlyLongest).length;
  const pickTotal = questions.reduce((sum, question) => sum + question.longestPickScore, 0);
  return {
    name,
    questions: questions.length,
    fourOption: fourOption.length,
    correctLongest,
    longestShare: fourOption.length === 0 ? 0 : correctLongest / fourOption.length,
    longestPickScore: questions.length === 0 ? 0 : pickTotal / questions.length,
    hintCues: questions.filter((question) => question.hintCue.length > 0).length,
    stemCues: questions.filter((question) => question.stemCue.length > 0).length,
  };
};

export function cueReport(source: ContentSource): CueReport {
  const perFile = source.subCategories.map(({ file, data }) => ({
    file,
    questions: ((data as SubCategorySource).questions ?? []).map((question) => questionCues(file, question)),
  }));
  const questions = perFile.flatMap((entry) => entry.questions);
  return {
    files: perFile.map((entry) => figuresOf(entry.file, entry.questions)),
    overall: figuresOf('all', questions),
    questions,
  };
}

const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

/** Every limit the report exceeds, as one line each; empty when the bank passes. */
export function cueFailures(report: CueReport, limits: CueLimits = CUE_LIMITS): string[] {
  const { overall } = report;
  const failures: string[] = [];
  if (overall.longestShare > limits.longestShare) {
    failures.push(
      `correct option strictly longest in ${percent(overall.longestShare)} of four-option questions (limit ${percent(limits.longestShare)})`,
    );
  }
  for (const file of report.files) {
    if (file.longestShare > limits.fileLongestShare) {
      failures.push(
        `${file.name}: correct option strictly longest in ${percent(file.longestShare)} (limit ${percent(limits.fileLongestShare)} per file)`,
      );
    }
  }
  if (overall.longestPickScore > limits.longestPickScore) {
    failures.push(
      `always picking the longest option scores ${percent(overall.longestPickScore)} (limit ${percent(limits.longestPickScore)})`,
    );
  }
  if (overall.hintCues > limits.hintCues) {
    failures.push(
      `${overall.hintCues} hint(s) share a word with the correct option only (limit ${limits.hintCues})`,
    );
  }
  return failures;
}

const figuresLine = (width: number) => (figures: CueFigures) =>
  [
    figures.name.padEnd(width),
    String(figures.questions).padStart(5),
    percent(figures.longestShare).padStart(8),
    percent(figures.longestPickScore).padStart(8),
    String(figures.hintCues).padStart(5),
    String(figures.stemCues).padStart(5),
  ].join(' ');

/**
 * The figures per file and overall, then the worst offenders by id: the widest
 * length tells, and the hint and stem cues with the words they share. Lists
 * are cut at `limit` entries each.
 */
export function formatCueReport(report: CueReport, limit = 15): string[] {
  const cut = <T>(items: T[], line: (item: T) => string): string[] => [
    ...items.slice(0, limit).map(line),
    ...(items.length > limit ? [`  ... and ${items.length - limit} more`] : []),
  ];
  const widest = report.questions
    .filter((question) => question.correctStrictlyLongest && question.optionCount === 4)
    .sort((left, right) => right.lengthRatio - left.lengthRatio);
  const hints = report.questions.filter((question) => question.hintCue.length > 0);
  const stems = report.questions.filter((question) => question.stemCue.length > 0);
  const width = Math.max(4, ...report.files.map((file) => file.name.length));
  return [
    `${'file'.padEnd(width)} ${'qs'.padStart(5)} ${'longest'.padStart(8)} ${'pick'.padStart(8)} ${'hint'.padStart(5)} ${'stem'.padStart(5)}`,
    ...report.files.map(figuresLine(width)),
    figuresLine(width)(report.overall),
    '',
    `Correct option strictly the longest, widest margin first (${widest.length}):`,
    ...cut(widest, (q) => `  ${q.id} ${q.file} x${q.lengthRatio.toFixed(2)}`),
    `Hints sharing a word with the correct option only (${hints.length}):`,
    ...cut(hints, (q) => `  ${q.id} ${q.file}: ${q.hintCue.join(', ')}`),
    `Stems sharing a word with the correct option only (${stems.length}):`,
    ...cut(stems, (q) => `  ${q.id} ${q.file}: ${q.stemCue.join(', ')}`),
  ];
}
