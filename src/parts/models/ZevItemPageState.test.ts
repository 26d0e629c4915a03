/*
 * Covers the state behind the results page: its starting values, how successive search results are
 * merged into it and when its filter counts as active. Results arrive through `takeResults`, which
 * can move or reset the chosen brand, so the brand tests feed two results in a row and change the
 * filter between them.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../backend/records/products/Product';
import { PRICE_FILTER_MAX, ZevItemPageState } from './ZevItemPageState';

describe('ZevItemPageState', () => {
  it('starts with a sliver of progress, both regions, the whole price range and no filter', () => {
    const page = new ZevItemPageState('astana');
    expect(page).toMatchObject({
      progress: 0.05,
      regions: ['almaty', 'astana'],
      region: 'astana',
      priceFrom: 0,
      priceTo: PRICE_FILTER_MAX,
      isEmpty: false,
      tabs: [],
      brands: [],
      firstOpening: true,
      request: undefined,
    });
    expect(page.groups.size).toBe(0);
    expect(page.filter).toMatchObject({
      brandIndex: 0,
      tabIndex: 0,
      qualityIndex: 0,
      availability: 0,
      sortKind: 2,
      isActive: false,
    });
  });

  // Progress comes in as a percentage, so 100 is kept as 1. The second result has undefined brands
  // and leaves the list from the first in place, while its `isEmpty` does replace the old value.
  it('takes a result as a fraction and keeps its brands when the result has none', () => {
    const page = new ZevItemPageState('almaty');
    const groups = new Map([['A', [Product.fromJson({ part_num: 'A' })]]]);
    page.takeResults({ groups, progress: 35, brands: ['', 'TRW'], isEmpty: false });
    page.takeResults({ groups, progress: 100, brands: undefined, isEmpty: true });
    expect(page).toMatchObject({ progress: 1, brands: ['', 'TRW'], isEmpty: true, groups });
  });

  // The choice is held as an index but has to follow the name: TRW moves from 1 to 2 once Febi is
  // sorted in before it. When TRW is gone, the index returns to 0 and `takeResults` answers true.
  it.each([
    ['keeps its brand when the list grows and re-sorts', ['', 'Febi', 'TRW'], 2, false],
    ['goes back to every brand when another region replaces the list', [''], 0, true],
  ])('a chosen brand %s', (_, next, index, reset) => {
    const page = new ZevItemPageState('almaty');
    const groups = new Map();
    page.takeResults({ groups, progress: 35, brands: ['', 'TRW'], isEmpty: false });
    page.filter.brandIndex = 1;
    const wasReset = page.takeResults({ groups, progress: 1, brands: next, isEmpty: false });
    expect([page.filter.brandIndex, page.chosenBrand, wasReset]).toEqual([
      index,
      next[index],
      reset,
    ]);
  });

  // The starting sort is 2, so `sortKind` 0 counts as a change; the tab isn't a filter and doesn't
  // count.
  it.each([
    [{ brandIndex: 1 }, true],
    [{ qualityIndex: 2 }, true],
    [{ availability: 1 }, true],
    [{ sortKind: 0 }, true],
    [{ tabIndex: 3 }, false],
  ])('a filter with %j is active: %s, and clearing it makes it inactive', (change, active) => {
    const { filter } = new ZevItemPageState('almaty');
    Object.assign(filter, change);
    // Assigning the fields doesn't touch `isActive`; it stays false until this call.
    filter.updateActive();
    expect(filter.isActive).toBe(active);
    filter.clear();
    expect(filter).toMatchObject({ isActive: false, sortKind: 2, brandIndex: 0 });
  });
});
