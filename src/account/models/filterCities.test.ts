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
});
