import { beforeEach, describe, expect, it } from 'vitest';
import { withStandIn } from '../../test/standIn';
import { signedInServices } from '../../test/signedInServices';
import { ListRows } from '../models/ListRows';
import type { ServiceAdListItem } from '../../backend/records/stations/ServiceAdListItem';
import { ServiceAdRepository } from '../repositories/ServiceAdRepository';
import {
  dispatchServiceListFilter,
  takeStationAnswer,
  ServiceAdListViewModel,
  type ServiceAdListState,
  type ServiceListFilter,
} from './ServiceAdListViewModel';

const standIn = withStandIn();
let stations: ServiceAdListViewModel;
let seen: ServiceAdListState[];

beforeEach(async () => {
  standIn().faults.clear();
  const { services } = await signedInServices(standIn());
  stations = new ServiceAdListViewModel(new ServiceAdRepository(services));
  seen = [];
  stations.subscribe((state) => seen.push(state));
});

/**
 * The part of a first-page query that no filter in the table changes. The tests compare the whole
 * string, so the order of the parameters counts too.
 */
const FIXED =
  'ads?page=1&page_size=8&kind=1&activated_if_not_free=true&usr_banned=false' +
  '&with_payment_info=true&ad_group_id=1';
const lastListQuery = () =>
  standIn()
    .requests.filter((r) => r.path.startsWith('ads?'))
    .at(-1)?.path;
const filter = (fields: Partial<ServiceListFilter>): ServiceListFilter => ({
  groupId: 1,
  razbor: false,
  cityId: 0,
  ...fields,
});

describe('the station list query', () => {
  // City 34 is the signed-in user's own. It replaces city 5 when razbor is off, and it is also
  // used when razbor is on but the filter's city is 0.
  it.each<[string, Partial<ServiceListFilter>, string]>([
    [
      'a city with razbor is asked for itself',
      { cityId: 5, razbor: true },
      '&city_id=5&sort_by=dealer,seller,popularity_desc&part_type=2',
    ],
    [
      "a city without razbor gives the user's own city",
      { cityId: 5 },
      '&city_id=34&sort_by=dealer,seller,popularity_desc',
    ],
    [
      'a make of 0 that is present is sent and sorts by make',
      { carMakeId: 0 },
      '&city_id=34&sort_by=expert_carmake,dealer,seller,popularity_desc&carmake_id=0',
    ],
    [
      'category 12 sorts by category and comes before the part type',
      { categoryId: 12, razbor: true },
      '&city_id=34&sort_by=expert_category,dealer,seller,popularity_desc&ad_category_ids=12&part_type=2',
    ],
    [
      'a make with a category puts the make first',
      { carMakeId: 3, categoryId: 12 },
      '&city_id=34&sort_by=expert_carmake,expert_category,dealer,seller,popularity_desc' +
        '&carmake_id=3&ad_category_ids=12',
    ],
  ])('%s', async (_, fields, tail) => {
    await dispatchServiceListFilter(stations, filter(fields));
    expect(lastListQuery()).toBe(FIXED + tail);
  });

  it('asks a later page of the user city, and every city for city 0', async () => {
    await dispatchServiceListFilter(stations, filter({}), 3);
    expect(lastListQuery()).toContain('ads?page=3&');
    expect(lastListQuery()).toContain('&city_id=34&');
    // Goes to the repository directly, since the filter turns city 0 into the user's city and
    // could not produce a query without city_id.
    await stations.repository.listInCity({ groupId: 1, page: 1, razbor: true }, 0);
    expect(lastListQuery()).not.toContain('city_id');
  });

  // The arrow is not awaited: the missing group must throw during the call itself, not through a
  // rejected promise.
  it('fails before any request without a group', () => {
    expect(() => dispatchServiceListFilter(stations, filter({ groupId: undefined }))).toThrow();
  });
});

describe('ServiceAdListViewModel', () => {
  const kinds = () =>
    seen.map((s) => (s.kind === 'error' || s.kind === 'failure' ? `${s.kind} ${s.key}` : s.kind));

  it('names each row by the dictionary and shows loading only before a first page', async () => {
    await dispatchServiceListFilter(stations, filter({}));
    await dispatchServiceListFilter(stations, filter({}), 2);
    expect(kinds()).toEqual(['loading', 'loaded', 'loaded']);
    // Index 1 is the first page's loaded state, right after its loading; the check on kind also
    // narrows the type.
    const first = seen[1]!.kind === 'loaded' ? seen[1]!.page : undefined;
    expect(first?.results?.[0]?.cityName).toBe('Алматы');
    expect(first?.results?.[0]?.adGroupName).toBe('СТО');
  });

  // Page 2 is asked for, so no loading comes first and the single expected kind is the whole
  // sequence. A refusal gives 'error', while a row that cannot be decoded gives 'failure'.
  it.each<[string, string, string]>([
    ['a refusal', '{"error_code":"not_authorized"}', 'error not_authorized'],
    ['an empty page', '{"results":[]}', 'loaded'],
    ['a row without its city', '{"results":[{"id":1,"ad_group_id":1}]}', 'failure system_err_msg'],
  ])('answers %s', async (_, body, kind) => {
    standIn().faults.set('ads', { status: 200, body });
    await dispatchServiceListFilter(stations, filter({}), 2);
    expect(kinds()).toEqual([kind]);
  });

  it('tells a network failure of a later page from another failure, without loading', async () => {
    standIn().faults.set('ads', { drop: true });
    await dispatchServiceListFilter(stations, filter({}), 2);
    expect(kinds()).toEqual(['failure unstable_internet_connection']);
  });
});

describe('the rows of a station list', () => {
  const row = (id: number) => ({ id, city_id: 34, ad_group_id: 1 });
  // The total stays 40 whatever the row count, so a list that ends does so because of its rows.
  // Ids start at 1 on each page.
  const page = (count: number, extra = {}) =>
    JSON.stringify({
      page: 1,
      total_count: 40,
      results: Array.from({ length: count }, (_, i) => row(i + 1)),
      ...extra,
    });

  // Runs one request the way a screen would: takes a ticket from the list, feeds the emitted
  // states back into it and returns the last error key shown. A first page leaves the page
  // argument undefined to use the default.
  async function ask(list: ListRows<ServiceAdListItem>, next = false): Promise<string | undefined> {
    const request = next ? list.next() : list.restart();
    if (!request) return 'nothing asked';
    let shown: string | undefined;
    // The fallback to shown keeps a key already reported when a later state brings none.
    const stop = stations.subscribe((state) => (shown = takeStationAnswer(list, state) ?? shown));
    await dispatchServiceListFilter(
      stations,
      filter({}),
      next ? request.page : undefined,
      request.ticket,
    );
    stop();
    return shown;
  }

  // The page size is 8, so 7 rows mean there is nothing further even though the total says 40.
  it.each<[string, number, { rows: number; ended: boolean }]>([
    ['a full page of 8 keeps paging', 8, { rows: 8, ended: false }],
    ['7 rows end the list', 7, { rows: 7, ended: true }],
    ['an empty page ends it', 0, { rows: 0, ended: true }],
  ])('%s', async (_, count, expected) => {
    const list = new ListRows<ServiceAdListItem>(stations.newListId(), 8);
    standIn().faults.set('ads', { status: 200, body: page(count) });
    await ask(list);
    expect({ rows: list.state.rows.length, ended: list.state.ended }).toEqual(expected);
  });

  it('replaces the rows with a first page and appends a later one', async () => {
    const list = new ListRows<ServiceAdListItem>(stations.newListId(), 8);
    // Two uses cover the first page and the next one. Both carry ids 1 to 8, and the list still
    // grows to 16 rows, so appending does not merge equal ids.
    standIn().faults.set('ads', { status: 200, body: page(8) }, { times: 2 });
    await ask(list);
    await ask(list, true);
    expect(list.state.rows).toHaveLength(16);
    standIn().faults.set('ads', { status: 200, body: page(3) });
    await ask(list);
    expect(list.state.rows).toHaveLength(3);
    expect(list.state.totalCount).toBe(40);
  });

  it('reads a page without "page", "total_count" or "results" as empty', async () => {
    const list = new ListRows<ServiceAdListItem>(stations.newListId(), 8);
    standIn().faults.set('ads', { status: 200, body: '{}' });
    await ask(list);
    expect(list.state).toMatchObject({ rows: [], totalCount: 0, ended: true, firstLoading: false });
  });

  // The lower list is filled first and must still have its 8 rows after the upper one has taken 2.
  it('keeps two open lists apart', async () => {
    const upper = new ListRows<ServiceAdListItem>(stations.newListId(), 8);
    const lower = new ListRows<ServiceAdListItem>(stations.newListId(), 8);
    standIn().faults.set('ads', { status: 200, body: page(8) });
    await ask(lower);
    standIn().faults.set('ads', { status: 200, body: page(2) });
    await ask(upper);
    expect([lower.state.rows.length, upper.state.rows.length]).toEqual([8, 2]);
  });

  it('shows the failure of a later page and asks for it again on the next scroll', async () => {
    const list = new ListRows<ServiceAdListItem>(stations.newListId(), 8);
    await ask(list);
    // Counted after the first page, so the slice below holds only what the two later attempts
    // sent.
    const before = standIn().requests.length;
    standIn().faults.set('ads', { drop: true }, { times: 1 });
    expect(await ask(list, true)).toBe('unstable_internet_connection');
    expect(list.state.rows).toHaveLength(8);
    await ask(list, true);
    const asked = standIn()
      .requests.slice(before)
      .filter((r) => r.path.startsWith('ads?page=2&'));
    // The dropped request counts as well, which proves that page 2 was asked for twice and not
    // skipped after the failure.
    expect(asked).toHaveLength(2);
    expect(list.state.rows).toHaveLength(16);
  });

  it('drops the answer of a first page that a newer one replaced', async () => {
    const list = new ListRows<ServiceAdListItem>(stations.newListId(), 8);
    // Both tickets are taken before anything is sent, which makes the first one outdated. The ask
    // helper cannot do this, as it restarts the list and sends at once.
    const stale = list.restart();
    const fresh = list.restart();
    const stop = stations.subscribe((state) => takeStationAnswer(list, state));
    standIn().faults.set('ads', { status: 200, body: page(2) }, { times: 1 });
    await dispatchServiceListFilter(stations, filter({}), undefined, stale.ticket);
    // The 2 rows sent for the old ticket were ignored, so the list still waits for its first page;
    // the 8 rows at the end come from the newer request.
    expect(list.state.firstLoading).toBe(true);
    await dispatchServiceListFilter(stations, filter({}), undefined, fresh.ticket);
    stop();
    expect(list.state.rows).toHaveLength(8);
  });
});
