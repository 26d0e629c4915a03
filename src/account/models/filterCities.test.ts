/*
 * Checks the city search on three Russian names, first by dictionary name alone and then with a
 * translated name as a second way to match.
 */
import { describe, expect, it } from 'vitest';
import { RefCity } from '../../core/reference/RefCity';
import { filterCities } from './filterCities';

const cities = ['Алматы', 'Астана', 'Усть-Каменогорск'].map((name, index) =>
  RefCity.fromJson({ id: index + 1, name, location: [] }),
);

describe('filterCities', () => {
  it.each([
    ['алм', ['Алматы']],
    ['АСТ', ['Астана']],
    ['а', ['Алматы', 'Астана', 'Усть-Каменогорск']],
    ['', ['Алматы', 'Астана', 'Усть-Каменогорск']],
    ['ть-к', ['Усть-Каменогорск']],
    ['Almaty', []],
  ])('"%s" keeps %j in dictionary order', (query, names) => {
    expect(filterCities(cities, query).map((c) => c.name)).toEqual(names);
  });

  const english: Record<string, string> = { Алматы: 'Almaty', Астана: 'Astana' };
  // Усть-Каменогорск has no translation here, so its shown name falls back to the dictionary one.
  const shownName = (city: RefCity) => english[city.name ?? ''] ?? city.name ?? '';

  // "аст" must still find Астана although the user sees "Astana", while "almaty" matches through
  // the shown name only.
  it.each([
    ['almaty', ['Алматы']],
    ['аст', ['Астана']],
    ['Усть', ['Усть-Каменогорск']],
    ['Париж', []],
  ])('"%s" finds %j by the shown name or the dictionary name', (query, names) => {
    expect(filterCities(cities, query, shownName).map((c) => c.name)).toEqual(names);
  });
});
