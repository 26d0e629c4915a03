/*
 * Checks how offer groups and their offers are read and written, and which word key goes with a
 * number of reviews. The offer cases build on one valid offer and override single members, so a
 * failure points at the member that was changed.
 */
import { describe, expect, it } from 'vitest';
import { SparePartGroup } from './SparePartGroup';
import { SparePartOffer } from './SparePartOffer';
import { reviewCountWord } from './reviewCountWord';

/**
 * Extra members are spread last and so win over the defaults; passing undefined or null takes a
 * required member away.
 */
const offer = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  created_at: '2024-03-01T09:00:00',
  delivery_date: '2024-03-05T10:00:00',
  part_service_rate: 4,
  part_service_raters_count: 3,
  extra_price: 12500,
  ...extra,
});

describe('offer groups', () => {
  it('reads a group with its offers and writes the delivery day alone', () => {
    const group = SparePartGroup.fromJson({
      name: 'Колодки',
      part_num: '04465-33471',
      count: 2,
      spare_parts: [offer(), offer({ id: 8, exist_in_basket: true, part_service_rate: 3.5 })],
    });
    expect(group.spareParts.map((o) => [o.id, o.existInBasket, o.partServiceRate])).toEqual([
      [7, false, 4],
      [8, true, 3.5],
    ]);
    const json = group.toJson();
    expect(Object.keys(json)).toEqual(['name', 'part_num', 'count', 'spare_parts']);
    // The input carried 10:00 as well; only the day may be written.
    expect((json.spare_parts as Record<string, unknown>[])[0]!.delivery_date).toBe('2024-03-05');
    expect(SparePartGroup.fromJson({}).spareParts).toEqual([]);
  });

  it.each([
    ['no created_at', { created_at: undefined }],
    ['no delivery_date', { delivery_date: null }],
    ['a rate that is not a number', { part_service_rate: '4.5' }],
    ['a price of another type', { extra_price: '12500' }],
    ['a photo list with a number', { photo: [1] }],
  ])('refuses an offer with %s', (_case, extra) => {
    expect(() => SparePartOffer.fromJson(offer(extra))).toThrow();
  });

  it('takes an unreadable date as now, and marks a copy only', () => {
    const read = SparePartOffer.fromJson(offer({ created_at: 'вчера' }));
    // The fallback is the moment of decoding, which cannot be known exactly, so anything within a
    // minute of now passes.
    expect(Math.abs(read.createdAt.getTime() - Date.now())).toBeLessThan(60_000);
    const marked = read.withInBasket(true);
    expect([read.existInBasket, marked.existInBasket, marked.id]).toEqual([false, true, 7]);
  });
});

describe('reviewCountWord', () => {
  // Russian forms follow the last two digits: 21 and 101 take the singular, but 11, 14, 111 and
  // 112 take the "many" form although they end in 1, 4 or 2.
  it.each([
    [0, 'no_revs'],
    [undefined, 'no_revs'],
    [1, 'app_review'],
    [3, 'reviews_few'],
    [5, 'new_reviews'],
    [11, 'new_reviews'],
    [14, 'new_reviews'],
    [20, 'new_reviews'],
    [21, 'app_review'],
    [22, 'reviews_few'],
    [25, 'new_reviews'],
    [111, 'new_reviews'],
    [112, 'new_reviews'],
    [101, 'app_review'],
    [104, 'reviews_few'],
  ])('%s reviews take "%s"', (count, key) => {
    expect(reviewCountWord(count)).toBe(key);
  });

  // English keeps the singular for 1 alone, so 21 changes key with the language, and its 3 has no
  // "few" form.
  it.each([
    ['en', 1, 'app_review'],
    ['en', 21, 'new_reviews'],
    ['en', 3, 'new_reviews'],
    ['kk', 21, 'new_reviews'],
  ])('in %s, %s reviews take "%s"', (language, count, key) => {
    expect(reviewCountWord(count, language)).toBe(key);
  });
});
