import { describe, expect, it } from 'vitest';
import { PagedList } from './PagedList';

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('PagedList', () => {
  it('asks for the next page once while one is on its way, and a short page ends the list', () => {
    const list = new PagedList<number>(10);
    const first = list.restart();
    expect(list.next()).toBeUndefined();
    expect(list.arrived(first, rows(0, 10), 25)).toBe(true);
    const second = list.next()!;
    expect([list.next(), list.next()]).toEqual([undefined, undefined]);
    list.arrived(second, rows(10, 10));
    const third = list.next()!;
    expect(third.page).toBe(3);
    list.arrived(third, rows(20, 5));
    expect(list.items).toEqual(rows(0, 25));
    expect(list.isLastPage).toBe(true);
    expect(list.totalCount).toBe(25);
    expect(list.next()).toBeUndefined();
  });

  it('a failed page clears the in-flight mark and is asked for again', () => {
    const list = new PagedList<number>(10);
    list.arrived(list.restart(), rows(0, 10));
    const second = list.next()!;
    expect(list.failed(second)).toBe(true);
    expect(list.next()?.page).toBe(2);
    expect(list.items).toEqual(rows(0, 10));
  });

  it('drops the answers of a request made before a restart', () => {
    const list = new PagedList<number>(10);
    list.arrived(list.restart(), rows(0, 10));
    const stale = list.next()!;
    const fresh = list.restart();
    expect(list.arrived(stale, rows(100, 10))).toBe(false);
    expect(list.failed(stale)).toBe(false);
    expect(list.isLoading).toBe(true);
    list.arrived(fresh, [7]);
    expect(list.items).toEqual([7]);
    expect(list.isLastPage).toBe(true);
  });

  it('keeps the rows shown during a refresh unless told to clear them', () => {
    const list = new PagedList<number>(10);
    list.arrived(list.restart(), rows(0, 10));
    list.restart();
    expect(list.items).toHaveLength(10);
    list.restart(true);
    expect(list.items).toEqual([]);
    list.clear();
    expect([list.page, list.isLoading, list.canLoadMore]).toEqual([0, false, false]);
  });
});
