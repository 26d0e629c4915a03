import { beforeEach, describe, expect, it } from 'vitest';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserProfile } from '../../core/session/UserProfile';
import { UserSession } from '../../core/session/UserSession';
import type { JsonObject } from '../../runtime/json';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { OfferFilter } from '../models/OfferFilter';
import { OfferRepository } from '../repositories/OfferRepository';
import { OfferListViewModel, type OfferListState } from './OfferListViewModel';

const standIn = withStandIn();
let viewModel: OfferListViewModel;
let filter: OfferFilter;
let seen: OfferListState[];

beforeEach(async () => {
  standIn().faults.clear();
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  const session = services.get(UserSession);
  session.setToken(standIn().issueToken(101));
  session.profile = UserProfile.fromJson({ id: 101, city_id: 34 });
  const cache = services.get(ReferenceDataCache);
  // The dictionary has to be loaded before any page is read, because the rows carry only a city id
  // and their city names come from this cache.
  await cache.load();
  filter = new OfferFilter();
  viewModel = new OfferListViewModel(new OfferRepository(services), filter, cache);
  seen = [];
  // Subscribing does not replay the current state, so the expected sequences start at the first
  // load and never contain "initial".
  viewModel.subscribe((state) => seen.push(state));
});

/**
 * Ids run on from the second argument: rows(16, 17) gives 17 to 32, which follows rows(16) without
 * overlap.
 */
const rows = (n: number, from = 1): JsonObject[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `№${from + i}`, city_id: 34 }));
/**
 * Serves one request only. With undefined results, JSON.stringify leaves the key out, which is how
 * the answer without "results" is made.
 */
const answer = (page: number, results?: JsonObject[]) =>
  standIn().faults.set(
    'offers',
    { body: JSON.stringify({ page, page_size: 16, total_count: 40, results }) },
    { times: 1 },
  );
const kinds = () => seen.map((s) => (s.kind === 'error' ? `error ${s.key}` : s.kind));
const shown = () => viewModel.page?.results.map((r) => r.id);

describe('OfferListViewModel pages', () => {
  // A page is the last one when it has fewer than 16 rows, so 16 leaves the list open while 15 and
  // 0 end it.
  it.each<[string, JsonObject[] | undefined, number, boolean]>([
    ['a full page', rows(16), 16, false],
    ['a short page', rows(15), 15, true],
    ['an answer without "results"', undefined, 0, true],
  ])('reads %s as the current page', async (_, results, count, last) => {
    answer(1, results);
    await viewModel.loadFirstPage(1);
    expect(kinds()).toEqual(['loading', 'loaded']);
    expect([viewModel.page?.results.length, viewModel.page?.lastPage]).toEqual([count, last]);
    expect(viewModel.page?.results[0]?.cityName).toBe(count > 0 ? 'Алматы' : undefined);
  });

  it('grows the same page with the next ones and ends at an empty one', async () => {
    answer(1, rows(16));
    await viewModel.loadFirstPage(1);
    const first = viewModel.page;
    answer(2, rows(16, 17));
    await viewModel.loadNextPage(2);
    answer(3, []);
    await viewModel.loadNextPage(3);
    // Identity matters here, not equal content: later pages are pushed into the object the first
    // load created, giving 16 + 16 + 0 = 32 rows.
    expect(viewModel.page).toBe(first);
    expect([first?.page, first?.results.length, first?.lastPage]).toEqual([3, 32, true]);
    expect(kinds()).toEqual([
      'loading',
      'loaded',
      'loadingMore',
      'loaded',
      'loadingMore',
      'loaded',
    ]);
  });

  // The three cases fail at different points: an error code in the answer, a rejected request, and
  // a row that throws while being parsed. Parsing comes before the held page is touched, so even
  // the last one leaves no half-added rows.
  it.each<[string, () => void, string]>([
    [
      'a refusal',
      () => standIn().faults.set('offers', { body: '{"error_code":"data_is_incorrect"}' }),
      'data_is_incorrect',
    ],
    ['a lost network', () => standIn().faults.set('offers', { drop: true }), 'system_err_msg'],
    [
      'an unreadable row',
      () => standIn().faults.set('offers', { body: '{"results":[{"id":"x"}]}' }),
      'system_err_msg',
    ],
  ])('keeps the page it has after %s of the next one', async (_, fail, key) => {
    answer(1, rows(16));
    await viewModel.loadFirstPage(1);
    fail();
    await viewModel.loadNextPage(2);
    expect(kinds().at(-1)).toBe(`error ${key}`);
    expect(shown()).toEqual(rows(16).map((r) => r.id));
    expect(viewModel.page?.lastPage).toBe(false);
  });

  // The missing page is noticed only once the answer is in, so "loadingMore" still comes before
  // the error.
  it('refuses a next page before any first one', async () => {
    await viewModel.loadNextPage(2);
    expect(kinds()).toEqual(['loadingMore', 'error system_err_msg']);
  });
});

describe('OfferListViewModel overlapping loads', () => {
  it('drops a liked page that comes after the list was asked for again', async () => {
    filter.onlyLiked = true;
    const late = standIn().faults.hold('offers');
    const liked = viewModel.loadFirstPage(1);
    // Waiting for arrival makes sure the hold has caught the liked request and not the one started
    // below. Its filter values were already read at the call, so changing the filter now does not
    // alter it.
    await late.arrived;
    filter.reset();
    filter.cityId = 34;
    await viewModel.loadFirstPage(1);
    late.release();
    // A dropped load still resolves, so this waits until the stale answer has been handled before
    // anything is checked.
    await liked;
    const loaded = seen.filter((s) => s.kind === 'loaded');
    expect(loaded.map((s) => s.request.onlyLiked)).toEqual([false]);
    expect(viewModel.page?.results.length).toBe(16);
    expect(viewModel.page?.results.every((r) => r.cityId === 34)).toBe(true);
  });

  it('drops the answer of an earlier search, and a next page of the list before it', async () => {
    answer(1, rows(16));
    await viewModel.loadFirstPage(1);
    const late = standIn().faults.hold('offers');
    // This next page belongs to the first list's generation. The search below raises the
    // generation, so the late rows are not appended to its results.
    const more = viewModel.loadNextPage(2);
    await late.arrived;
    filter.search = 'бампер';
    filter.cityId = 34;
    await viewModel.loadFirstPage(1);
    late.release();
    await more;
    expect(seen.at(-1)?.kind).toBe('loaded');
    expect(viewModel.page?.results.map((r) => r.title)).toEqual([
      'Бампер передний Toyota Camry 70',
      'Бампер задний Hyundai Elantra',
      'Дверь передняя левая Toyota Camry',
    ]);
    expect(viewModel.page?.page).toBe(1);
  });

  it('names the query of each state', async () => {
    filter.onlyLiked = true;
    await viewModel.loadFirstPage(1);
    const loaded = seen.at(-1);
    // Checking the kind first narrows the union, since the initial state has no request; any other
    // kind gives false and fails.
    expect(loaded?.kind === 'loaded' && loaded.request.onlyLiked).toBe(true);
    expect(viewModel.page?.results.map((r) => r.id)).toEqual([3, 9, 15, 27, 33]);
  });
});
