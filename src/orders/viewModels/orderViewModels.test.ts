/*
 * Checks the view models for one order's answers page, its recommended stations and its full
 * detail, along with the text for an engine volume. Before each test the services are built anew,
 * user 101 is signed in and the reference data is loaded; the tests then create their view model
 * and record its states through `follow`. Faults replace single server answers, which lets a test
 * tell a refusal with a code from a thrown failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AdRepository } from '../../backend/ads/AdRepository';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserProfile } from '../../core/session/UserProfile';
import { UserSession } from '../../core/session/UserSession';
import type { JsonObject } from '../../runtime/json';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { engineLitresText } from '../models/engineLitresText';
import { OrderDetailViewModel, type OrderDetailState } from './OrderDetailViewModel';
import { OrderOverviewViewModel, type OrderOverviewState } from './OrderOverviewViewModel';
import {
  RecommendedServicesViewModel,
  type RecommendedServicesState,
} from './RecommendedServicesViewModel';

const standIn = withStandIn();
/**
 * Assigned before each test, so the factories below are functions that read it when a test calls
 * them, not while the suites are being declared.
 */
let services: ServiceLocator;

beforeEach(async () => {
  standIn().faults.clear();
  // The parentheses are needed: without them the opening brace would start a block instead of a
  // destructuring assignment.
  ({ services } = testServices({ apiBaseUrl: standIn().apiUrl }));
  const session = services.get(UserSession);
  session.setToken(standIn().issueToken(101));
  session.profile = UserProfile.fromJson({ id: 101 });
  await services.get(ReferenceDataCache).load();
});

/**
 * Takes anything with a matching `subscribe`, so one helper serves the three view models. The
 * array it returns keeps growing as states arrive, and the state held before subscribing is not in
 * it.
 */
function follow<S>(viewModel: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const seen: S[] = [];
  viewModel.subscribe((state) => seen.push(state));
  return seen;
}

describe('OrderOverviewViewModel', () => {
  const overview = () =>
    new OrderOverviewViewModel(new AdRepository(services), services.get(ReferenceDataCache));

  it('loads the order with its car name and its first answers page', async () => {
    const viewModel = overview();
    const seen = follow<OrderOverviewState>(viewModel);
    await viewModel.load(9001);
    const last = seen.at(-1);
    expect(last?.kind).toBe('loaded');
    // The expectation above does not narrow the type; this return does, and it is not taken once
    // that expectation has passed.
    if (last?.kind !== 'loaded') return;
    expect([last.orderId, last.order.id, last.order.carName]).toEqual([9001, 9001, 'Toyota Camry']);
    expect(last.chats.results).toBeDefined();
  });

  it('names no car for an order without car makes', async () => {
    const viewModel = overview();
    const seen = follow<OrderOverviewState>(viewModel);
    await viewModel.load(9004);
    const last = seen.at(-1);
    // A last state other than loaded makes the expression false, so the comparison with an empty
    // string fails then too.
    expect(last?.kind === 'loaded' && last.order.carName).toBe('');
  });

  // The answers page is asked before the order, so the faults on `ads/9001` strike after the first
  // request succeeded. The last case carries no error code: it is reading the order that throws,
  // and the catch turns this into `system_err_msg`.
  it.each([
    [
      'a refused order',
      'ads/9001',
      { status: 400, body: '{"error_code":"object_not_found"}' },
      'object_not_found',
    ],
    [
      'a refused answers page',
      'chats',
      { status: 400, body: '{"error_code":"not_authorized"}' },
      'not_authorized',
    ],
    ['a lost network', 'ads/9001', { drop: true }, 'unstable_internet_connection'],
    [
      'an answer that is no order',
      'ads/9001',
      { status: 200, body: '{"ad_category_ids":"x"}' },
      'system_err_msg',
    ],
  ])('ends %s in an error of its order, not a spinner', async (_, path, fault, key) => {
    standIn().faults.set(path, fault, { times: 1 });
    const viewModel = overview();
    const seen = follow<OrderOverviewState>(viewModel);
    await viewModel.load(9001);
    expect(seen.map((s) => s.kind)).toEqual(['loading', 'error']);
    expect(seen[1]).toEqual({ kind: 'error', orderId: 9001, key });
  });

  it('reads the order it shows again without a loading state, and keeps it when that fails', async () => {
    const viewModel = overview();
    const seen = follow<OrderOverviewState>(viewModel);
    await viewModel.load(9001);
    const first = viewModel.state;
    standIn().faults.set('ads/9001', { status: 500 }, { times: 1 });
    await viewModel.load(9001);
    // Compared by identity: a failed second read emits nothing, so the very same state object is
    // still held.
    expect(viewModel.state).toBe(first);

    const record = standIn().state.orders.find(9001)!.record;
    const note = record.note;
    // The server's own record is changed so that the next read differs from the first. It is put
    // back in the finally block because other tests read order 9001 as well.
    record.note = 'Стучит подвеска справа';
    try {
      await viewModel.load(9001);
    } finally {
      record.note = note;
    }
    // Three loads give three states: loading and loaded from the first, none from the failed
    // second, and loaded alone from the third.
    expect(seen.map((s) => s.kind)).toEqual(['loading', 'loaded', 'loaded']);
    expect(seen[2]?.kind === 'loaded' && seen[2].order.note).toBe('Стучит подвеска справа');

    // Another order is not the one shown: it waits for its own.
    await viewModel.load(9004);
    expect(seen.slice(3).map((s) => s.kind)).toEqual(['loading', 'loaded']);
  });
});

describe('RecommendedServicesViewModel', () => {
  it('pages the 31 matching stations: 30, then the last one', async () => {
    const viewModel = new RecommendedServicesViewModel(new AdRepository(services));
    const seen = follow<RecommendedServicesState>(viewModel);
    await viewModel.add({ type: 'load', orderId: 9001, page: 1 });
    await viewModel.add({ type: 'load', orderId: 9001, page: 2 });
    // Drops the loading states and narrows the type, leaving the two pages in the order they were
    // asked for.
    const pages = seen.flatMap((s) => (s.kind === 'loaded' ? [s.page] : []));
    expect(pages.map((p) => [p.page, p.results?.length, p.totalCount])).toEqual([
      [1, 30, 31],
      [2, 1, 31],
    ]);
  });

  // A 400 with a code comes back as an answer and becomes an error with a key. A 500 throws and
  // becomes a failure with the page number, so the two are matched just by kind and order.
  it.each([
    ['a refusal as its error', { status: 400, body: '{"error_code":"bad_ad"}' }, 'error'],
    ['a failure as failure', { status: 500 }, 'failure'],
  ])('reports %s, naming the order', async (_, fault, kind) => {
    standIn().faults.set('v1/ads/services', fault, { times: 1 });
    const viewModel = new RecommendedServicesViewModel(new AdRepository(services));
    const seen = follow<RecommendedServicesState>(viewModel);
    await viewModel.add({ type: 'load', orderId: 9001, page: 1 });
    expect(seen.at(-1)).toMatchObject({ kind, orderId: 9001 });
  });
});

describe('OrderDetailViewModel', () => {
  const detail = () =>
    new OrderDetailViewModel(
      new AdRepository(services),
      services.get(UserSession),
      services.get(ReferenceDataCache),
    );

  it('loads a closed order with its names and shows the whole note on asking', async () => {
    const viewModel = detail();
    const seen = follow<OrderDetailState>(viewModel);
    await viewModel.load(9005);
    const loaded = seen.at(-1);
    expect(loaded?.kind).toBe('loaded');
    if (loaded?.kind !== 'loaded') return;
    const ad = loaded.ad;
    expect(ad.more).toBe(true);
    // The shortened note is 120 characters and three dots, 123 in all.
    expect(ad.note).toHaveLength(123);
    expect(ad.note?.endsWith('...')).toBe(true);
    expect([ad.cityName, ad.carName, ad.adCloseReason]).toEqual([
      'Алматы',
      'Toyota Camry',
      'Нашёл исполнителя в приложении',
    ]);
    expect(ad.catName).toEqual(['Замена масла', 'Замена моторного масла']);
    // showFullNote changes the same ad object that `loaded` holds, so the checks of the shortened
    // note have to come before this call.
    viewModel.showFullNote();
    const whole = seen.at(-1);
    // Loading, loaded and loaded again: the whole note is emitted as a new loaded state with no
    // second loading.
    expect(seen).toHaveLength(3);
    expect(whole?.kind === 'loaded' && [whole.ad.more, whole.ad.note]).toEqual([false, ad.allNote]);
  });

  // The second answer has status 200 and no error code, so it passes the refusal check and fails
  // while its fields are being read. Both ways name the ad in the error.
  it.each([
    ['a refusal', { status: 400, body: '{"error_code":"object_not_found"}' }, 'object_not_found'],
    [
      'an answer without the group and categories',
      { status: 200, body: '{"note":"x","city_id":34}' },
      'system_err_msg',
    ],
  ])('ends %s in an error of its ad', async (_, fault, key) => {
    standIn().faults.set('ads/9005', fault, { times: 1 });
    const viewModel = detail();
    const seen = follow<OrderDetailState>(viewModel);
    await viewModel.load(9005);
    expect(seen.at(-1)).toEqual({ kind: 'error', adId: 9005, key });
  });
});

describe('the ad detail without a car or a user', () => {
  const detail = () =>
    new OrderDetailViewModel(
      new AdRepository(services),
      services.get(UserSession),
      services.get(ReferenceDataCache),
    );

  it('opens an order for no car, naming none', async () => {
    // The usual answer is fetched before the fault is set, as this call would otherwise use up the
    // single replaced answer. Removing just `car` leaves the rest of the order as the server gives
    // it.
    const whole = (await new AdRepository(services).getAdDetail(9005, 101)) as JsonObject;
    delete whole.car;
    standIn().faults.set('ads/9005', { status: 200, body: JSON.stringify(whole) }, { times: 1 });
    const viewModel = detail();
    const seen = follow<OrderDetailState>(viewModel);
    await viewModel.load(9005);
    expect(seen.at(-1)).toMatchObject({ kind: 'loaded', ad: { carName: '', cityName: 'Алматы' } });
  });

  it('asks as user 0 when signed out', async () => {
    // Only the profile is removed; the token stays. The services are new in each test, so nothing
    // has to be restored.
    services.get(UserSession).profile = undefined;
    // The log may already hold requests from the set-up, so the comparison starts at its present
    // length and also proves that loading the detail takes one request.
    const from = standIn().requests.length;
    await detail().load(9005);
    expect(
      standIn()
        .requests.slice(from)
        .map((r) => r.path),
    ).toEqual([
      'ads/9005?with_owner=true&with_photos=true&with_car=true&with_paused_by_service=true&contact_usr_id=0',
    ]);
  });

  // getAd asks for less than getAdDetail: neither the car nor the pausing service is requested,
  // and no contact user is named.
  it('reads one ad with its owner and photos', async () => {
    const from = standIn().requests.length;
    const ad = (await new AdRepository(services).getAd(9005)) as JsonObject;
    expect(
      standIn()
        .requests.slice(from)
        .map((r) => r.path),
    ).toEqual(['ads/9005?with_owner=true&with_photos=true']);
    expect(ad).toMatchObject({ id: 9005, usr: { id: 101 } });
  });
});

// Cubic centimetres are divided by 1000 and shown with at least one decimal, without rounding to
// it: 2000 gives 2.0 and 2494 gives 2.494. Zero reads as a dash, just like a missing volume.
describe('the engine volume in litres', () => {
  it.each([
    [1600, '1.6'],
    [2000, '2.0'],
    [2494, '2.494'],
    [0, '-'],
    [undefined, '-'],
  ])('%s cm³ reads %s', (encap, text) => {
    expect(engineLitresText(encap)).toBe(text);
  });
});
