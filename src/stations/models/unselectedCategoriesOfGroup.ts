import { AdCategory } from '../../core/reference/AdCategory';
import type { ReferenceData } from '../../core/reference/ReferenceData';

/**
 * Copies of the dictionary's categories of one group, in dictionary order, none of them
 * marked. Copies, so a screen's marks never reach the dictionary's own records that other
 * screens read.
 */
export function unselectedCategoriesOfGroup(
  data: ReferenceData | undefined,
  groupId: number,
): AdCategory[] {
  return (data?.adCategories ?? [])
    .filter((category) => category.groupId === groupId)
    .map((category) => {
      const copy = Object.assign(new AdCategory(), category);
      copy.selected = false;
      return copy;
    });
}
