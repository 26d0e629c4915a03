import { AdCategory } from './AdCategory';
import type { ReferenceData } from './ReferenceData';

/** Fresh copies of the group's ad categories, in dictionary order: a picker may mark them. */
export function categoriesOfGroup(data: ReferenceData | undefined, groupId: number): AdCategory[] {
  return (data?.adCategories ?? [])
    .filter((category) => category.groupId === groupId)
    .map((category) => Object.assign(new AdCategory(), category, { selected: false }));
}
