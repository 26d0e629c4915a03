import type { ReferenceDictionary } from '../../core/reference/ReferenceDictionary';
import type { RefCommentCategory } from '../../backend/records/RefCommentCategory';

/** The dictionary's comment categories offered with reviews of that rating, in its order. */
export function commentCategoriesOfRate(
  dictionary: ReferenceDictionary,
  rate: number,
): RefCommentCategory[] {
  return (dictionary.data?.orderCommentCategories ?? []).filter(
    (category) => category.rate === rate,
  );
}
