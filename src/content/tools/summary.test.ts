/*
 * Builds one small content source by hand, then checks the counts taken from it and the text lines
 * made from those counts. The summary is computed once for the suite and shared, so no case may
 * change it.
 */
import { formatSummary, summarizeContent } from './summary';
import type { ContentSource } from './validate';

const question = (options: number, compute?: object) => ({
  responseOptions: Array.from({ length: options }, (_, index) => ({
    text: `${index}`,
    isCorrect: index === 0,
  })),
  ...(compute === undefined ? {} : { compute }),
});

const subCategory = (id: string, questions: object[]) => ({
  file: `${id}.json`,
  data: { id, name: `Sub ${id}`, image: 'x.png', questions },
});

/**
 * The sizes sit around the limits: s1 holds exactly the minimum of 9, s3 one more than the maximum
 * of 78, and s2 falls short with 3. The first category lists s3 before s1, so that table order and
 * file order differ and a mix-up of the two shows.
 */
const source: ContentSource = {
  config: { file: 'config.json', data: {} },
  studyLinks: { file: 'study-links.json', data: [{}, {}] },
  categories: {
    file: 'categories.json',
    data: [
      { id: 'c1', name: 'First', subCategoryIds: ['s3', 's1'] },
      { id: 'c2', name: 'Second', subCategoryIds: ['s2'] },
    ],
  },
  subCategories: [
    subCategory(
      's1',
      Array.from({ length: 9 }, () => question(4)),
    ),
    subCategory('s2', [question(2), question(4, { kind: 'subnetMask', prefix: 24 }), question(2)]),
    subCategory(
      's3',
      Array.from({ length: 79 }, (_, index) => question(index === 0 ? 2 : 4)),
    ),
  ],
  assetFiles: [],
};

describe('summarizeContent', () => {
  const summary = summarizeContent(source);

  it('counts each sub-category under its category, in the order the table gives', () => {
    expect(summary.categories).toEqual([
      {
        name: 'First',
        subCategories: [
          { file: 's3.json', name: 'Sub s3', questions: 79, twoOption: 1, computed: 0 },
          { file: 's1.json', name: 'Sub s1', questions: 9, twoOption: 0, computed: 0 },
        ],
      },
      {
        name: 'Second',
        subCategories: [{ file: 's2.json', name: 'Sub s2', questions: 3, twoOption: 2, computed: 1 }],
      },
    ]);
    expect(summary.totals).toEqual({ categories: 2, subCategories: 3, questions: 91, studyLinks: 2 });
  });

  it('flags the sub-categories outside 9..78 questions, and only those', () => {
    // Flags follow the order of the source files, not the table, which would put s3 first. s1 is
    // absent because the limits themselves are in range.
    expect(summary.outOfRange.map(({ file }) => file)).toEqual(['s2.json', 's3.json']);
    expect(formatSummary(summary).slice(-2)).toEqual([
      'Outside 9..78 questions: Sub s2 (s2.json) has 3',
      'Outside 9..78 questions: Sub s3 (s3.json) has 79',
    ]);
  });

  it('prints a line per category with its sums, then its sub-categories', () => {
    // The category line sums its rows: 79 + 9 = 88 questions and 1 + 0 = 1 two-option.
    expect(formatSummary(summary).slice(0, 3)).toEqual([
      'First (2 sub-categories; 88 questions, 1 two-option, 0 computed)',
      '  Sub s3  79 questions, 1 two-option, 0 computed',
      '  Sub s1  9 questions, 0 two-option, 0 computed',
    ]);
  });
});
