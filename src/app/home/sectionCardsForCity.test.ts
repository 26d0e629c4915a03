/*
 * Builds a small dictionary of two sections from JSON and checks which card ids come back for a
 * section and a city.
 */
import { describe, expect, it } from 'vitest';
import { ReferenceData } from '../../core/reference/ReferenceData';
import { sectionCardsForCity } from './sectionCardsForCity';

const card = (id: number, cityId: number | null, ord: number) => ({
  id,
  city_id: cityId,
  ord,
  type: 'url',
  payload: [],
});

/**
 * For city 2 the cards 2, 3 and 5 have "ord" 3, 1 and 2: sorted they would come as 3, 5, 2.
 */
const data = ReferenceData.fromJson({
  sections_v2: [
    {
      id: 1,
      ord: 1,
      title: 'Главная',
      photo: '',
      type: 'home',
      sub_title: '',
      is_active: true,
      is_new: false,
      banners: [card(1, 1, 1), card(2, 2, 3), card(3, 2, 1), card(4, null, 1), card(5, 2, 2)],
    },
    {
      id: 4,
      ord: 2,
      title: 'Срочная помощь',
      photo: '',
      type: 'outgoing_master',
      sub_title: '',
      is_active: true,
      is_new: false,
      banners: [card(6, 1, 1)],
    },
  ],
});

describe('sectionCardsForCity', () => {
  // Card 4 has no city, so not even city -1 finds it; section 9 does not exist and gives an empty
  // list.
  it.each([
    [1, 2, [2, 3, 5]],
    [1, 1, [1]],
    [1, 7, []],
    [1, -1, []],
    [4, 1, [6]],
    [4, 2, []],
    [9, 1, []],
  ])('section %i for city %i gives the cards %j, in dictionary order', (section, city, ids) => {
    expect(sectionCardsForCity(data, section, city).map((c) => c.id)).toEqual(ids);
  });

  it('hands out a new list each time, and none without data', () => {
    const first = sectionCardsForCity(data, 1, 2);
    // Shortens only the caller's copy; the next call still finds three cards.
    first.pop();
    expect(sectionCardsForCity(data, 1, 2)).toHaveLength(3);
    expect(sectionCardsForCity(undefined, 1, 2)).toEqual([]);
  });
});
