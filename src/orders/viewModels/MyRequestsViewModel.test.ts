/*
 * Runs the merged list of part requests and order ads, and the actions on it, against a test
 * server. Before each test a new view model is built for user 101 and the states it emits are
 * gathered in `seen`, so a test can check the order of states as well as the final list. Server
 * answers are replaced by faults keyed by path, mostly with `times: 1`, so that the calls after it
 * get the usual answer again. Seeded orders live on the server, so a test that adds one takes it
 * out itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AdRepository } from '../../backend/ads/AdRepository';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserProfile } from '../../core/session/UserProfile';
import { UserSession } from '../../core/session/UserSession';
import type { JsonObject } from '../../runtime/json';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { MyRequestsViewModel, type MyRequestsState } from './MyRequestsViewModel';

const standIn = withStandIn();
let requests: MyRequestsViewModel;
let seen: MyRequestsState[];

beforeEach(async () => {
  standIn().faults.clear();
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  const session = services.get(UserSession);
  session.setToken(standIn().issueToken(101));
  session.profile = UserProfile.fromJson({ id: 101 });
  // The dictionary has to be loaded before a page is asked for: loadPage does not wait for it, and
  // orders would be left without car names and make pictures.
  await services.get(ReferenceDataCache).load();
  requests = new MyRequestsViewModel(
    new AdRepository(services),
    session,
    services.get(ReferenceDataCache),
  );
  seen = [];
  // Subscribing happens after construction and does not deliver the initial state, so the expected
  // sequences below start with the first state a call emits.
  requests.subscribe((state) => seen.push(state));
});

const kinds = () =>
  seen.map((state) => (state.kind === 'error' ? `error ${state.key}` : state.kind));
/**
 * The last loaded state need not be the last state, as partRequestClosed follows the reload. The
 * second check of the kind narrows the type and stops a test that never loaded.
 */
const loaded = () => {
  const last = seen.findLast((state) => state.kind === 'loaded');
  if (last?.kind !== 'loaded') throw new Error('nothing loaded');
  return last;
};
/**
 * Logged paths have no leading slash and keep their query, so a prefix such as `ads?usr_id=` picks
 * the list of orders and leaves out `ads/count`.
 */
const asked = (prefix: string) =>
  standIn()
    .requests.map((r) => r.path)
    .filter((path) => path.startsWith(prefix));
const answer = (json: JsonObject) => ({ status: 200, body: JSON.stringify(json) });
/**
 * `fields` is spread last and can replace the defaults. The creation time is a required argument
 * because loadPage ends in an error for a row without one.
 */
const row = (id: number, createdAt: string, fields: JsonObject = {}): JsonObject => ({
  id,
  created_at: createdAt,
  note: `Заявка ${id}`,
  ...fields,
});

describe('MyRequestsViewModel.loadPage', () => {
  it('merges the seeded requests of the active tab, newest first, with both counters', async () => {
    await requests.loadPage(1, 1);
    expect(kinds()).toEqual(['loading', 'loaded']);
    const { items, page, orderCounters, partRequestCounters } = loaded();
    // isAd is set by loadPage according to which list a row came from, so this checks both the
    // order by time and the origin of each row.
    expect(items.map((item) => [item.id, item.isAd])).toEqual([
      [9002, true],
      [9001, true],
      [7001, false],
      [3107, false],
      [3099, false],
    ]);
    expect(page).toBe(1);
    expect([orderCounters.activeCount, orderCounters.notActiveCount]).toEqual([2, 2]);
    expect(orderCounters.moderatingCount).toBe(1);
    expect(partRequestCounters.moderatingCount).toBe(1);
    // Only the open orders with categories ask for their matching stations.
    expect(asked('ads?kind=1').map((path) => /match_for_ad_id=(\d+)/.exec(path)?.[1])).toEqual([
      '9002',
      '9001',
    ]);
    expect(items[0]?.adSerP).toHaveLength(4);
    expect(items[0]?.carName).toBe('Hyundai Accent');
  });

  it.each([
    [
      1,
      '&closed=false&paused=false&except_empty_ad_category=true',
      '&closed=false&only_moderated=true',
    ],
    [2, '&inactive=true', '&closed=true'],
    [3, '&closed=false&paused=false&ad_group_id=0', '&only_moderated=false&closed=false'],
  ])('asks tab %s with its filters', async (tab, ads, parts) => {
    // Emptying the log makes index 0 below the request of this tab. The whole path is compared, so
    // the order of the query parameters counts too.
    standIn().requests.length = 0;
    await requests.loadPage(1, tab);
    expect(asked('ads?usr_id=')[0]).toBe(
      `ads?usr_id=101&sort_by=published_at_desc&page=1&page_size=16&kind=2${ads}`,
    );
    expect(asked('new_order/profile/client/part_requests?')[0]).toBe(
      `new_order/profile/client/part_requests?page=1&page_size=16${parts}`,
    );
  });

  // In the first case the dates run from 20 down to 5 September, so ids 100 to 115 are already
  // newest first. In the second the page is max(3, 2) = 3. In the third 15:00 at +05:00 is 10:00
  // UTC, a tie, and part requests win it because they stand first in the merged array.
  it.each<[string, JsonObject, JsonObject, (number | string)[], number]>([
    [
      'sixteen part requests and no orders',
      { page: 1, results: [] },
      {
        page: 1,
        results: Array.from({ length: 16 }, (_, i) =>
          row(100 + i, `2025-09-${String(20 - i).padStart(2, '0')}T10:00:00Z`),
        ),
      },
      Array.from({ length: 16 }, (_, i) => 100 + i),
      1,
    ],
    [
      'the larger page number of the two',
      { page: 2, results: [row(5, '2025-09-01T10:00:00Z', { kind: 2 })] },
      { page: 3, results: [row(6, '2025-09-02T10:00:00Z')] },
      [6, 5],
      3,
    ],
    [
      'a part request before an order made at the same time',
      { page: 1, results: [row(5, '2025-09-01T10:00:00Z', { kind: 2 })] },
      { page: 1, results: [row(6, '2025-09-01T15:00:00+05:00')] },
      [6, 5],
      1,
    ],
  ])('reads %s', async (_, ads, parts, ids, page) => {
    // The list of orders is the first request loadPage makes, so it takes this single answer.
    standIn().faults.set('ads', answer(ads), { times: 1 });
    standIn().faults.set('new_order/profile/client/part_requests', answer(parts), { times: 1 });
    await requests.loadPage(2, 1);
    expect(loaded().items.map((item) => item.id)).toEqual(ids);
    expect(loaded().page).toBe(page);
  });

  // The picture of the first make replaces the order's own `ava`: make 1 turns `orders/own.jpg`
  // into `carmakes/toyota.svg`. Without such a picture `ava` is left as it came, even when
  // undefined.
  it.each<[string, JsonObject, string | undefined]>([
    ['by its car make', { carmake_ids: [1], ava: 'orders/own.jpg' }, 'carmakes/toyota.svg'],
    [
      'by its own photo when its make has no picture',
      { carmake_ids: [999], ava: 'orders/own.jpg' },
      'orders/own.jpg',
    ],
    [
      'by its own photo without a car',
      { carmake_ids: [], ava: 'orders/own.jpg' },
      'orders/own.jpg',
    ],
    ['by nothing without a car or a photo', { carmake_ids: [] }, undefined],
  ])('pictures an order %s', async (_, fields, picture) => {
    standIn().faults.set(
      'ads',
      answer({ page: 1, results: [row(5, '2025-09-01T10:00:00Z', fields)] }),
      {
        times: 1,
      },
    );
    await requests.loadPage(1, 2);
    // The part requests still come from the server here, so the order is found by isAd and not by
    // its position.
    expect(loaded().items.find((item) => item.isAd)?.ava).toBe(picture);
  });

  // The main photo is put second, so taking simply the first photo would fail.
  it('lists an order without a car under its main photo', async () => {
    const photo = (img: string, main: boolean) => ({
      id: 1,
      uid: null,
      img,
      is_ava: main,
      car_id: null,
    });
    const [first] = [...standIn().state.orders.ads.values()];
    // A copy of a seeded record supplies the remaining fields. The 2030 date puts the order on
    // top, and the empty makes keep a make picture from replacing its photo.
    standIn().state.orders.ads.set(9100, {
      id: 9100,
      userId: 101,
      record: {
        ...first!.record,
        id: 9100,
        created_at: '2030-01-01T10:00:00Z',
        published_at: '2030-01-01T10:00:00Z',
        carmake_ids: [],
        carmodel_id: null,
        car_id: null,
        photos: [photo('orders/side.jpg', false), photo('orders/front.jpg', true)],
      },
    });
    try {
      await requests.loadPage(1, 1);
      expect(loaded().items[0]).toMatchObject({ id: 9100, ava: 'orders/front.jpg' });
    } finally {
      // The set-up clears faults but not orders; left in place, this one would head the list in
      // later tests.
      standIn().state.orders.ads.delete(9100);
    }
  });

  it('tells two empty first pages, then loads an empty list', async () => {
    standIn().faults.set('ads', answer({ page: 1, results: [] }), { times: 1 });
    standIn().faults.set(
      'new_order/profile/client/part_requests',
      answer({ page: 1, results: [] }),
      { times: 1 },
    );
    await requests.loadPage(1, 1);
    // The empty state does not end the load. The loaded state follows in the same call and brings
    // the counters of the tabs.
    expect(kinds()).toEqual(['loading', 'empty', 'loaded']);
    expect(loaded().items).toEqual([]);
  });

  // The counts are asked after both lists, so the lost `ads/count` shows that a late failure
  // discards lists already received.
  it.each([
    [
      'a refusal of the orders',
      'ads',
      { status: 400, body: '{"error_code":"not_authorized"}' },
      'not_authorized',
    ],
    ['a lost network', 'ads/count', { drop: true }, 'unstable_internet_connection'],
    [
      'a server failure',
      'new_order/profile/client/part_requests',
      { status: 500 },
      'system_err_msg',
    ],
  ])('reports %s by its key only', async (_, path, fault, key) => {
    standIn().faults.set(path, fault, { times: 1 });
    await requests.loadPage(1, 1);
    expect(kinds()).toEqual(['loading', `error ${key}`]);
  });
});

describe('MyRequestsViewModel actions', () => {
  const actions = () => standIn().state.orders.actions;

  // Each action sends its request and then loads page 1 of the given tab. A reason that was not
  // chosen is left out of the body, while a pause sends a null `by_service_id`.
  it.each<[string, (vm: MyRequestsViewModel) => Promise<void>, string, JsonObject]>([
    ['closes with a reason', (vm) => vm.closeOrderAd(1, 9002, 3), 'close', { reasonId: 3 }],
    ['closes without one', (vm) => vm.closeOrderAd(1, 9002), 'close', {}],
    ['restores', (vm) => vm.restore(2, 9002), 'restore', {}],
    ['pauses', (vm) => vm.pause(1, 9001), 'pause', { by_service_id: null }],
    ['republishes', (vm) => vm.republish(2, 9001), 'republish', {}],
  ])('%s and reloads page 1', async (_, act, action, body) => {
    await act(requests);
    expect(actions().at(-1)).toEqual({ action, id: expect.any(Number), body });
    expect(seen.at(-1)?.kind).toBe('loaded');
  });

  // A pause emits loading before it sends, so a failure has to be followed by an error. The reload
  // is not reached, hence a single loading state.
  it.each([
    ['refused', { status: 400, body: '{"error_code":"bad_ad"}' }, 'bad_ad'],
    ['lost', { drop: true }, 'unstable_internet_connection'],
  ])('tells a pause that is %s instead of loading for ever', async (_, fault, key) => {
    standIn().faults.set('ads/9002/pause', fault, { times: 1 });
    await requests.pause(1, 9002);
    expect(kinds()).toEqual(['loading', `error ${key}`]);
  });

  it('closes a part request and answers whether it did', async () => {
    expect(await requests.closePartRequest(7002, 1)).toBe(true);
    // The closed state comes after the reload, so it is the last thing a page hears. A failed
    // close reloads nothing and emits its own state.
    expect(kinds().slice(-2)).toEqual(['loaded', 'partRequestClosed']);
    standIn().faults.set('new_order/part_requests/7002/close', { status: 500 }, { times: 1 });
    expect(await requests.closePartRequest(7002, 1)).toBe(false);
    expect(kinds().at(-1)).toBe('partRequestCloseFailed');
  });

  // Closing emits no loading state of its own, and the rejected id ends in the catch of the
  // action, so the error is the sole state and no page is reloaded.
  it('puts no id into a path that is not a whole positive number', async () => {
    await requests.closeOrderAd(1, 12.5);
    expect(kinds()).toEqual(['error system_err_msg']);
  });
});
