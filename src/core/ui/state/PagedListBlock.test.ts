/*
 * Takes the paging state through the orders of calls a list screen can make: request, arrival,
 * failure and reload. No server is involved: the tests hand rows to `pageArrived` themselves. The
 * page size is 10 throughout, so the length of the array handed over decides whether the list goes
 * on.
 */
import { describe, expect, it } from 'vitest';
import { PagedListBlock } from './PagedListBlock';

/**
 * Consecutive numbers from `from`: `page(10, 4)` gives 10, 11, 12, 13, so a lost or repeated row
 * shows up in `toEqual`.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('PagedListBlock', () => {
  it('asks for nothing more while the first page is on its way', () => {
    const block = new PagedListBlock<number>(10);
    expect(block.reset()).toBe(1);
    expect(block.requestNextPage()).toBeUndefined();
    block.pageArrived(page(0, 10), 42);
    expect(block.items).toHaveLength(10);
    expect(block.totalCount).toBe(42);
    expect(block.requestNextPage()).toBe(2);
  });

  it('a fast scroll asks for the next page once until it arrives', () => {
    const block = new PagedListBlock<number>(10);
    block.pageArrived(page(0, 10));
    // The first call sets `isLoadingMore` and moves `page` to 2; the other three return before
    // counting up. Were they to count, the request after the arrival would give 6 instead of 3.
    const asked = [1, 2, 3, 4].map(() => block.requestNextPage());
    expect(asked).toEqual([2, undefined, undefined, undefined]);
    block.pageArrived(page(10, 10));
    expect(block.items).toEqual(page(0, 20));
    expect(block.requestNextPage()).toBe(3);
  });

  it('a short page ends the list; a reload starts again at page 1', () => {
    const block = new PagedListBlock<number>(10);
    block.pageArrived(page(0, 10));
    block.requestNextPage();
    block.pageArrived(page(10, 4));
    expect(block.isLastPage).toBe(true);
    expect(block.requestNextPage()).toBeUndefined();
    expect(block.reset()).toBe(1);
    expect([block.items, block.isFirstLoad, block.isLastPage]).toEqual([[], true, false]);
    block.pageArrived(page(0, 3));
    expect(block.items).toEqual(page(0, 3));
  });

  it('a failed page is asked for again, not skipped', () => {
    const block = new PagedListBlock<number>(10);
    block.pageArrived(page(0, 10));
    expect(block.requestNextPage()).toBe(2);
    // Takes `page` back from 2 to 1, so the next request counts up to 2 again.
    block.pageFailed();
    expect(block.requestNextPage()).toBe(2);
  });
});
