import type { ReferenceDictionary } from './ReferenceDictionary';
import { hasId } from '../../backend/lookups/hasId';

/** The dictionary's name of the city, "" when unknown; a dictionary without cities fails. */
export function cityNameById(dictionary: ReferenceDictionary, cityId: number): string {
  const cities = dictionary.data?.cities;
  if (!cities) throw new Error('The dictionary has no city list');
  return cities.find(hasId(cityId))?.name ?? '';
}
