import type { ReferenceData } from '../../core/reference/ReferenceData';
import type { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';

/** The dictionary's data, or undefined while none is loaded. */
export function referenceDataOf(cache: ReferenceDataCache): ReferenceData | undefined {
  return cache.hasDictionary ? cache.dictionary.data : undefined;
}
