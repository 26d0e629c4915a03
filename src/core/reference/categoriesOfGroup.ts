import { AdCategory } from './AdCategory';
import type { ReferenceData } from './ReferenceData';

/**
 * The dictionary's ad categories of one group, in dictionary order, each a fresh copy (written
 * and read back), so a picker's marks never touch the dictionary's own entries. A dictionary
 * without its category list fails.
 */
export function categoriesOfGroup(data: ReferenceData | undefined, groupId: number): AdCategory[] {
  const categories = data?.adCategories;
  if (categories === undefined) throw new Error('The dictionary has no ad categories');
  return categories
    .filter((category) => category.groupId === groupId)
    .map((category) => AdCategory.fromJson(category.toJson()));
}
