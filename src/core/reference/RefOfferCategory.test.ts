/*
 * Checks how RefOfferCategory writes unset fields and that its flex fields survive a round trip.
 */
import { describe, expect, it } from 'vitest';
import { RefOfferCategory } from './RefOfferCategory';

describe('RefOfferCategory.toJson', () => {
  it('writes an entry of only an id with nulls and no flex fields', () => {
    const json = RefOfferCategory.fromJson({ id: 4 }).toJson();
    expect(json).toEqual({
      id: 4,
      name: null,
      ord: null,
      note: null,
      hashtags: null,
      is_universal: null,
    });
    // toEqual ignores key order and undefined properties, so the key list is compared separately.
    expect(Object.keys(json)).toEqual(['id', 'name', 'ord', 'note', 'hashtags', 'is_universal']);
  });

  it('writes the flex fields back exactly as they came, in their place', () => {
    // An unknown key, a nested null and a bare string would not survive if the items were decoded.
    const flex = [{ name: 'radius', odd: [1, null] }, 'x'];
    const json = RefOfferCategory.fromJson({
      id: 1,
      name: 'Шины и диски',
      is_universal: true,
      flex_fields: flex,
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'ord',
      'flex_fields',
      'note',
      'hashtags',
      'is_universal',
    ]);
    expect(json.flex_fields).toEqual(flex);
  });
});
