import { dictionaryNameById } from './dictionaryNameById';
import type { ReferenceData } from './ReferenceData';

/** The name of the dictionary's ad category with that id; "" for none or a nameless one. */
export function categoryNameById(categoryId: number, data: ReferenceData | undefined): string {
  return dictionaryNameById(data?.adCategories, categoryId);
}
