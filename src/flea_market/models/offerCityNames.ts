import type { CityNameLookup } from '../../backend/records/offers/CityNameLookup';
import { dictionaryNameById } from '../../core/reference/dictionaryNameById';
import type { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';

/**
 * The offer lists' city names from the dictionary: "" for a city it lacks, null while it holds
 * no data. Reading before the dictionary is loaded fails, as every reader of the cache does.
 */
export function offerCityNames(cache: ReferenceDataCache): CityNameLookup {
  return (cityId) => {
    const data = cache.dictionary.data;
    return data === undefined ? null : dictionaryNameById(data.cities, cityId);
  };
}
