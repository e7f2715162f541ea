// The shipped bank as a whole: sound, free of repeated questions, shaped as
// the app expects, and large enough for a full simulated test.
import { generateTestQuestions } from '../../state/engine/selection';
import { CONFIG, STUDY_LINKS, SUB_CATEGORIES } from '../tables';
import { loadContentSource } from './load-source';
import { bankStems, findNearDuplicates } from './nearDuplicates';
import { QUESTIONS_PER_SUB_CATEGORY, summarizeContent } from './summary';
import { validateContent } from './validate';

/**
 * Read once while the tests are collected, and shared by the tests that check the source files;
 * the study link and simulated test cases use the built tables.
 */
const source = loadContentSource();

describe('the shipped content', () => {
  it('passes the validator, computed answers included', () => {
    expect(validateContent(source)).toEqual([]);
  });

  it('has no two questions with the same or nearly the same stem', () => {
    const pairs = findNearDuplicates(bankStems(source));
    // Pairs are turned into text so that a failure prints the two ids and a title.
    expect(pairs.map(({ first, second }) => `${first.id} ~ ${second.id}: ${second.title}`)).toEqual([]);
  });

  it('has 8 categories of 27 sub-categories, each of a usable size', () => {
    const { categories, totals, outOfRange } = summarizeContent(source);
    // The order counts as well as the numbers, which add up to the 27 checked next.
    expect(categories.map((category) => category.subCategories.length)).toEqual([4, 2, 3, 4, 4, 4, 3, 3]);
    expect(totals.subCategories).toBe(27);
    expect(outOfRange.map(({ file, questions }) => `${file}: ${questions}`)).toEqual([]);
    expect(totals.questions).toBeGreaterThanOrEqual(1100);
    // Pins the range itself, so it can't be widened to let a file through without changing this
    // test too.
    expect(QUESTIONS_PER_SUB_CATEGORY).toEqual({ min: 9, max: 78 });
  });

  it('lists 17 study links, the first a PDF guide', () => {
    expect(STUDY_LINKS).toHaveLength(17);
    expect(STUDY_LINKS[0].url).toMatch(/\.pdf$/);
  });

  it('fills a full simulated test with distinct questions', () => {
    expect(CONFIG.totalQuestions).toBe(175);
    // The count is a literal, tied to the config by the line above.
    const drawn = generateTestQuestions(175, SUB_CATEGORIES);
    expect(drawn).toHaveLength(175);
    // The length check alone would pass with a question drawn twice.
    expect(new Set(drawn).size).toBe(175);
  });
});
