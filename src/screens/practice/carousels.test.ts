/*
 * Checks how categories are joined to their sub-categories, comparing only titles and ids.
 */
import type { SubCategory } from '../../content/types';
import { buildCarousels } from './carousels';

/**
 * The join looks at the id alone; the other fields just satisfy the type.
 */
const sub = (id: string): SubCategory => ({ id, name: id, questionIds: [], image: 1 });

describe('buildCarousels', () => {
  it('keeps the order of the sub-category table, skips unknown ids and keeps empty categories', () => {
    // The category lists s3 before s1, yet s1 comes out first because this table is what gets
    // filtered; sGone matches no row and drops out.
    const subCategories = [sub('s1'), sub('s2'), sub('s3')];
    const categories = [
      { id: 'c1', name: 'First', subCategoryIds: ['s3', 's1', 'sGone'] },
      { id: 'c2', name: 'Empty', subCategoryIds: [] },
    ];
    expect(
      buildCarousels(categories, subCategories).map((c) => [c.title, c.subCategories.map((s) => s.id)]),
    ).toEqual([
      ['First', ['s1', 's3']],
      ['Empty', []],
    ]);
  });
});
