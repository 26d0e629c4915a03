import type { ReferenceDataCache } from '../../reference/ReferenceDataCache';
import type { RefCity } from '../../reference/RefCity';
import { DictionarySnapshot } from './DictionarySnapshot';
import { logError } from '../../../runtime/DebugLog';

/**
 * The dictionary's cities for a page that opens; undefined (and the reason in the debug log)
 * while the dictionary is not loaded, so the page can say so instead of failing.
 */
export function readDictionaryCities(cache: ReferenceDataCache): readonly RefCity[] | undefined {
  try {
    return DictionarySnapshot.read(cache).cities;
  } catch (error) {
    logError(error);
    return undefined;
  }
}
