import type { ServiceLocator } from '../runtime/ServiceLocator';
import { holdDictionary } from './testServices';

/** A small dictionary for the city pages: three cities, one without a translated name. */
export const FIXTURE_CITIES = [
  { id: 1, name: 'Астана', location: [51.17, 71.45] },
  { id: 34, name: 'Алматы', location: [43.24, 76.89] },
  { id: 3, name: 'Караганда', location: [49.8, 73.1] },
  { id: 77, name: 'Новый Город', location: [50, 70] },
];

/** Stores the fixture dictionary on the device and loads it into the cache. */
export async function loadCityFixture(services: ServiceLocator): Promise<void> {
  await holdDictionary(services, { cities: FIXTURE_CITIES });
}
