// Counts of what the content source holds, for editors checking the balance
// of the bank. Reads the source as its declared shapes: the validator is the
// place that reports malformed records.
import type { SubCategorySource } from '../source-types';
import type { Category } from '../types';
import type { ContentSource } from './validate';

/** The number of questions a sub-category is expected to hold. */
export const QUESTIONS_PER_SUB_CATEGORY = { min: 9, max: 78 };

export interface SubCategoryCounts {
  file: string;
  name: string;
  questions: number;
  twoOption: number;
  computed: number;
}

export interface CategoryCounts {
  name: string;
  subCategories: SubCategoryCounts[];
}

export interface ContentSummary {
  /** In table order, each with its sub-categories in the order the table lists them. */
  categories: CategoryCounts[];
  totals: { categories: number; subCategories: number; questions: number; studyLinks: number };
  /** Sub-categories whose question count is outside QUESTIONS_PER_SUB_CATEGORY. */
  outOfRange: SubCategoryCounts[];
}

const countSubCategory = (file: string, sub: SubCategorySource): SubCategoryCounts => {
  const questions = sub.questions ?? [];
  return {
    file,
    name: sub.name,
    questions: questions.length,
    twoOption: questions.filter((question) => question.responseOptions?.length === 2).length,
    computed: questions.filter((question) => question.compute !== undefined).length,
  };
};

export function summarizeContent(source: ContentSource): ContentSummary {
  const subCategories = source.subCategories.map(({ file, data }) => {
    const sub = data as SubCategorySource;
    return { id: sub.id, counts: countSubCategory(file, sub) };
  });
  const byId = new Map(subCategories.map(({ id, counts }) => [id, counts]));
  const categoryTable = source.categories.data as Category[];
  const { min, max } = QUESTIONS_PER_SUB_CATEGORY;
  return {
    categories: categoryTable.map((category) => ({
      name: category.name,
      subCategories: category.subCategoryIds.flatMap((id) => byId.get(id) ?? []),
    })),
    totals: {
      categories: categoryTable.length,
      subCategories: subCategories.length,
      questions: subCategories.reduce((sum, { counts }) => sum + counts.questions, 0),
      studyLinks: (source.studyLinks.data as unknown[]).length,
    },
    outOfRange: subCategories
      .map(({ counts }) => counts)
      .filter(({ questions }) => questions < min || questions > max),
  };
}

const countsText = ({ questions, twoOption, computed }: Omit<SubCategoryCounts, 'file' | 'name'>) =>
  `${questions} questions, ${twoOption} two-option, ${computed} computed`;

const add = (rows: SubCategoryCounts[]) => ({
  questions: rows.reduce((sum, row) => sum + row.questions, 0),
  twoOption: rows.reduce((sum, row) => sum + row.twoOption, 0),
  computed: rows.reduce((sum, row) => sum + row.computed, 0),
});

/** The summary as lines of text: one block per category, then the totals and any flags. */
export function formatSummary({ categories, totals, outOfRange }: ContentSummary): string[] {
  const nameWidth = Math.max(...categories.flatMap((c) => c.subCategories.map((sub) => sub.name.length)));
  const lines = categories.flatMap((category) => [
    `${category.name} (${category.subCategories.length} sub-categories; ${countsText(add(category.subCategories))})`,
    ...category.subCategories.map((sub) => `  ${sub.name.padEnd(nameWidth)}  ${countsText(sub)}`),
  ]);
  lines.push(
    '',
    `Totals: ${totals.categories} categories, ${totals.subCategories} sub-categories, ` +
      `${totals.questions} questions, ${totals.studyLinks} study links`,
  );
  const { min, max } = QUESTIONS_PER_SUB_CATEGORY;
  for (const sub of outOfRange) {
    lines.push(`Outside ${min}..${max} questions: ${sub.name} (${sub.file}) has ${sub.questions}`);
  }
  return lines;
}
