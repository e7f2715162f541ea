import type { Category, SubCategory } from '../../content/types';

export interface Carousel {
  title: string;
  subCategories: SubCategory[];
}

/** One carousel per category, its sub-categories in the order of the sub-category table. */
export const buildCarousels = (
  categories: readonly Category[],
  subCategories: readonly SubCategory[],
): Carousel[] =>
  categories.map((category) => ({
    title: category.name,
    subCategories: subCategories.filter((sub) => category.subCategoryIds.includes(sub.id)),
  }));
