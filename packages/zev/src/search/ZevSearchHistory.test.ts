/*
 * Checks how a decoded answer becomes a list of ids: absent fields fall back to an empty list or
 * 0, while a value of the wrong type throws.
 */
import { describe, expect, it } from 'vitest';
import { ZevSearchHistory } from './ZevSearchHistory';

describe('the recent searches the catalogue keeps', () => {
  it.each([
    [
      'a page of searches',
      { page: 1, page_size: 5, total_count: 7, results: [{ id: 4 }, { id: 2, vin: 'X' }] },
      [4, 2],
    ],
    ['no paging numbers and no results', {}, []],
    ['an entry without an id', { results: [{ detail_name: 'Фильтр' }] }, [0]],
  ])('keeps only the ids of %s', (_, json, ids) => {
    // An entry without an id is kept as 0, not dropped, so the ids match the results in number and
    // order.
    expect(ZevSearchHistory.fromJson(json).ids).toEqual(ids);
  });

  it.each([
    ['a list', []],
    ['a page count as text', { page: '1' }],
    ['results that are not a list', { results: {} }],
    ['an id as text', { results: [{ id: '4' }] }],
  ])('refuses %s', (_, json) => {
    expect(() => ZevSearchHistory.fromJson(json)).toThrow();
  });
});
