/*
 * Checks the cue measurements from single words up to the verdict on a whole bank. Small builders
 * make questions whose option lengths and shared words are known, and wrap them as a content
 * source with one file per list. The first groups test stemming and the cues of one question; the
 * last sends whole banks through `cueReport` and then `cueFailures`, with counts chosen to land on
 * a limit or just past it. No content file is read, so edits to the real questions can't change
 * these results.
 */
import type { QuestionSource } from '../source-types';
import { contentWords, CUE_LIMITS, cueFailures, cueReport, questionCues, stem } from './cues';
import type { ContentSource } from './validate';

/**
 * Shared by the whole file, so each question built gets its own id.
 */
let serial = 0;
/**
 * The default hint and title share no content word with the options used here, so a cue appears
 * only where a test passes its own wording.
 */
const question = (
  correct: string,
  distractors: string[],
  { hint = 'Recall the standard.', title = 'Pick one.' } = {},
): QuestionSource => ({
  id: `rec${String((serial += 1)).padStart(14, '0')}`,
  title,
  hint,
  correctAnswerExplanation: 'Because.',
  responseOptions: [
    { text: correct, isCorrect: true },
    ...distractors.map((text) => ({ text, isCorrect: false })),
  ],
});

// A four-option question whose correct option is, or is not, strictly the longest.
const longest = () => question('Gamma gamma', ['Alpha', 'Beta', 'Delta']);
/**
 * "Alpha alpha" is the only longest option, so this question scores 0 for picking the longest,
 * where `longest()` scores 1.
 */
const notLongest = () => question('Gamma', ['Alpha alpha', 'Beta', 'Delta']);

/**
 * Only `subCategories` matters to the cue report; the other parts just complete the type. Files
 * are named by position from 1, which is how a failure can name 3.json.
 */
const sourceOf = (files: QuestionSource[][]): ContentSource => {
  const file = (data: unknown) => ({ file: 'x.json', data });
  return {
    config: file({}),
    studyLinks: file([]),
    categories: file([]),
    subCategories: files.map((questions, index) => ({ file: `${index + 1}.json`, data: { questions } })),
    assetFiles: [],
  };
};

// Five files of five four-option questions; `counts` says how many of each have the correct option longest.
const bankWith = (counts: number[]) =>
  sourceOf(
    counts.map((count) => Array.from({ length: 5 }, (_, i) => (i < count ? longest() : notLongest()))),
  );

describe('words', () => {
  // Forms of one word must meet at one stem, which need not be a word: "routes" loses its s and
  // then its e, and so matches "routing" at "rout". Words with digits and short ones like "dns"
  // stay whole.
  it.each([
    ['routers', 'router'],
    ['routing', 'rout'],
    ['routed', 'rout'],
    ['routes', 'rout'],
    ['policies', 'policy'],
    ['switches', 'switch'],
    ['addresses', 'address'],
    ['encryption', 'encrypt'],
    ['encrypted', 'encrypt'],
    ['status', 'status'],
    ['802.11ac', '802.11ac'],
    ['dns', 'dns'],
  ])('stems %s as %s', (word, expected) => {
    expect(stem(word)).toBe(expected);
  });

  it('keeps content words and numbers, drops stop words and single letters', () => {
    // A set keeps insertion order, so this also checks that words come out in the order of the
    // text.
    expect([...contentWords('Which of the following is the BEST port for a DNS query, 53 or 5353?')]).toEqual(
      ['port', 'dns', 'query', '53', '5353'],
    );
  });
});

describe('one question', () => {
  // The last column is one divided by the number of options tied for longest, or 0 when the
  // correct one isn't among them. In the spaces row the untrimmed text would have 7 characters and
  // win alone.
  it.each([
    ['the correct option alone is longest', 'Gamma gamma', ['Alpha', 'Beta', 'Delta'], true, 1],
    ['two options tie for longest, the correct among them', 'Gamma', ['Alpha', 'Beta', 'Delt'], false, 0.5],
    ['all four tie', 'Gamm', ['Alph', 'Beta', 'Delt'], false, 0.25],
    ['a distractor is longest', 'Gamma', ['Alpha alpha', 'Beta', 'Delta'], false, 0],
    ['surrounding spaces do not count', ' Gamma ', ['Alpha', 'Beta', 'Delt'], false, 0.5],
  ])('%s', (_, correct, distractors, strictlyLongest, pick) => {
    const cues = questionCues('f.json', question(correct, distractors));
    expect(cues.correctStrictlyLongest).toBe(strictlyLongest);
    expect(cues.longestPickScore).toBe(pick);
  });

  it('finds the words a hint or stem shares with the correct option only', () => {
    const cues = questionCues(
      'f.json',
      question(
        'A connection-oriented transport protocol',
        ['A connectionless protocol', 'A routing protocol'],
        {
          hint: 'It is connection oriented and runs over protocols.',
          title: 'Which transport suits the file copy?',
        },
      ),
    );
    // "protocol" is in every option and "connectionless" is another word, so neither is a cue.
    expect(cues.hintCue).toEqual(['connect', 'orient']);
    // "suits", "file" and "copy" are in no option, so they are no cue either.
    expect(cues.stemCue).toEqual(['transport']);
  });

  it('finds no cue when the shared word is in a distractor too', () => {
    const cues = questionCues(
      'f.json',
      question('Port 443', ['Port 80', 'Port 25'], {
        hint: 'Think of the port number.',
        title: 'Which port?',
      }),
    );
    // "port" is in all three options and "number" in none, so neither points to the answer.
    expect(cues.hintCue).toEqual([]);
    expect(cues.stemCue).toEqual([]);
  });
});

describe('limits', () => {
  // The limits are exceeded only above their value, so 7 of 25 at 28 % and 2 of 5 at 40 % both
  // pass. With 8 of 25 the share and the pick score fail together while each file stays within 40
  // %. The last row also totals 7, so only its third file fails.
  it.each([
    // Shares per file of five; the bank of 25 and its longest-pick score follow.
    ['7 of 25 longest (28 %), no file above 40 %', [2, 2, 2, 1, 0], []],
    ['8 of 25 longest (32 %)', [2, 2, 2, 2, 0], ['strictly longest in 32.0 % ', 'scores 32.0 %']],
    ['one file at 60 %', [1, 1, 3, 1, 1], ['3.json: correct option strictly longest in 60.0 %']],
  ])('%s', (_, counts, expected) => {
    const failures = cueFailures(cueReport(bankWith(counts)));
    expect(failures).toHaveLength(expected.length);
    // Matches by position, so the expected texts must follow the order in which `cueFailures` adds
    // its lines.
    expected.forEach((text, index) => expect(failures[index]).toContain(text));
  });

  it('counts two-option questions in the longest-pick score but not in the longest share', () => {
    // "False" is longer than "True", so this question adds a full point to the pick score: 2 of 5
    // in all, against a longest share of 1 in 4.
    const twoOption = () => question('False', ['True']);
    const { overall } = cueReport(
      sourceOf([[longest(), notLongest(), notLongest(), notLongest(), twoOption()]]),
    );
    expect(overall).toMatchObject({ questions: 5, fourOption: 4, correctLongest: 1, longestShare: 0.25 });
    expect(overall.longestPickScore).toBeCloseTo(2 / 5);
  });

  it('fails on a single hint cue and lists it', () => {
    const bank = bankWith([0, 0, 0, 0, 0]);
    // Shows that the bank passes first, so the failure below comes from the added question alone.
    expect(cueFailures(cueReport(bank))).toEqual([]);
    // "tree" is only in the correct option, while "links" meets "Link aggregation" and is no cue.
    // That distractor is also the longest option, which keeps the length limits out of the result.
    (bank.subCategories[4].data as { questions: QuestionSource[] }).questions.push(
      question('Spanning tree', ['Port security', 'Link aggregation', 'Storm control'], {
        hint: 'A tree of links with no loop.',
      }),
    );
    const report = cueReport(bank);
    expect(cueFailures(report)).toEqual([
      `1 hint(s) share a word with the correct option only (limit ${CUE_LIMITS.hintCues})`,
    ]);
    expect(report.overall.hintCues).toBe(1);
  });
});
