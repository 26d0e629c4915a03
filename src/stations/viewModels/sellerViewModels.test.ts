import { beforeEach, describe, expect, it } from 'vitest';
import { ProfileRepository } from '../../account/repositories/ProfileRepository';
import { AdRepository } from '../../backend/ads/AdRepository';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { signedInServices } from '../../test/signedInServices';
import { withStandIn } from '../../test/standIn';
import {
  AutopartSellerListViewModel,
  type AutopartSellerListState,
} from './AutopartSellerListViewModel';
import { AutopartSellersViewModel, type AutopartSellersState } from './AutopartSellersViewModel';
import { OwnerAdsViewModel, type OwnerAdsState } from './OwnerAdsViewModel';

const standIn = withStandIn();
let services: ServiceLocator;

beforeEach(async () => {
  standIn().faults.clear();
  services = (await signedInServices(standIn())).services;
});

/**
 * Returns the array at once and keeps adding to it as states arrive, so it has to be called before
 * the load under test. The state held at the time of subscribing isn't included.
 */
function record<S>(viewModel: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const seen: S[] = [];
  viewModel.subscribe((state) => seen.push(state));
  return seen;
}

/**
 * The last request whose path starts with the prefix, query included, or undefined when none does.
 * Other requests made in between, such as those of signing in, don't get in the way.
 */
const lastPath = (prefix: string) =>
  standIn()
    .requests.filter((r) => r.path.startsWith(prefix))
    .at(-1)?.path;

describe('AdRepository.listAutopartSellers', () => {
  // A filter in use adds its parameter and puts its expert key at the front of sort_by. Make 9
  // with category 5 gives expert_carmake,expert_category before the usual
  // dealer,seller,popularity_desc. Zero and undefined must both leave the plain query.
  it.each<[string, number | undefined, number | undefined, number, string]>([
    [
      'category 5, make 9, page 2',
      5,
      9,
      2,
      'v1/ads/autoparts?page=2&page_size=16&sort_by=expert_carmake,expert_category,dealer,seller,popularity_desc&part_type=2&carmake_id=9&ad_category_ids=5',
    ],
    [
      'make 0 and category 0 narrow nothing',
      0,
      0,
      1,
      'v1/ads/autoparts?page=1&page_size=16&sort_by=dealer,seller,popularity_desc&part_type=2',
    ],
    [
      'no filter at all',
      undefined,
      undefined,
      1,
      'v1/ads/autoparts?page=1&page_size=16&sort_by=dealer,seller,popularity_desc&part_type=2',
    ],
  ])('%s', async (_, category, make, page, path) => {
    await new AdRepository(services).listAutopartSellers(category, make, page);
    expect(lastPath('v1/ads/autoparts')).toBe(path);
  });
});

describe('AutopartSellerListViewModel', () => {
  it('loads a first and a later page with their loading states', async () => {
    const sellers = new AutopartSellerListViewModel(new AdRepository(services));
    const seen = record<AutopartSellerListState>(sellers);
    await sellers.load(0, 1);
    await sellers.load(0, 2);
    expect(
      seen.map((s) => (s.kind === 'loaded' ? [s.kind, s.data.length, s.totalCount] : s.kind)),
    ).toEqual(['firstLoading', ['loaded', 16, 20], 'moreLoading', ['loaded', 4, 20]]);
  });

  it.each<[string, Parameters<ReturnType<typeof standIn>['faults']['set']>[1], string]>([
    ['a refusal', { status: 400, body: '{"error_code":"not_authorized"}' }, 'error not_authorized'],
    ['no network', { drop: true }, 'failure unstable_internet_connection'],
    [
      'an answer without rows',
      { status: 200, body: '{"total_count":3}' },
      'error error_in_processing',
    ],
    [
      'a total that is no integer',
      { status: 200, body: '{"results":[],"total_count":"3"}' },
      'error error_in_processing',
    ],
  ])('ends %s with its key', async (_, fault, ending) => {
    standIn().faults.set('v1/ads/autoparts', fault);
    const sellers = new AutopartSellerListViewModel(new AdRepository(services));
    const seen = record<AutopartSellerListState>(sellers);
    await sellers.load(0, 2);
    const last = seen.at(-1)!;
    expect(
      last.kind === 'error' || last.kind === 'failure' ? `${last.kind} ${last.key}` : last.kind,
    ).toBe(ending);
  });
});

describe('AutopartSellersViewModel', () => {
  it('shows only the latest filter when an earlier answer comes late', async () => {
    const sellers = new AutopartSellersViewModel(new AdRepository(services));
    const seen = record<AutopartSellersState>(sellers);
    // Holds back the answer to the first request under this path; the later request is answered
    // normally.
    const late = standIn().faults.hold('v1/ads/autoparts');
    const older = sellers.load({ categoryId: 4 });
    await late.arrived;
    await sellers.load({});
    late.release();
    // The late answer has to be fully handled before the states are counted, or the test would
    // pass without having tried it.
    await older;
    // Exactly one loaded state: the late answer for category 4 must neither replace the newer list
    // nor be shown for a moment.
    expect(seen.filter((s) => s.kind === 'loaded')).toHaveLength(1);
    expect(sellers.state).toMatchObject({ kind: 'loaded' });
    expect((sellers.state as Extract<AutopartSellersState, { kind: 'loaded' }>).data).toHaveLength(
      16,
    );
  });
});

describe('OwnerAdsViewModel', () => {
  // The usr_id of 101 is that of the session, though load is given 1. The city and car names
  // checked below are filled in on the rows for display.
  it('asks the own order ads by the session whoever is named, with city and car names', async () => {
    const ads = new OwnerAdsViewModel(new ProfileRepository(services));
    await ads.load(1);
    expect(lastPath('ads?page=1&page_size=60')).toBe('ads?page=1&page_size=60&usr_id=101&kind=2');
    const state = ads.state as Extract<OwnerAdsState, { kind: 'loaded' }>;
    expect(state.page.results?.[0]).toMatchObject({
      cityName: 'Алматы',
      carName: 'Toyota Camry',
    });
  });

  // A row may lack its model or its city. The missing name becomes an empty string, and neither
  // row is dropped nor fails the page.
  it('names an order sent without a car or a city without them, keeping the page', async () => {
    standIn().faults.set('ads', {
      status: 200,
      body: '{"results":[{"id":1,"city_id":34},{"id":2,"carmodel_id":null}]}',
    });
    const ads = new OwnerAdsViewModel(new ProfileRepository(services));
    await ads.load(1);
    const state = ads.state as Extract<OwnerAdsState, { kind: 'loaded' }>;
    expect(state.page.results?.map((row) => [row.id, row.cityName, row.carName])).toEqual([
      [1, 'Алматы', ''],
      [2, '', ''],
    ]);
  });

  // Both bodies come with status 200, so the outcome depends on the content alone: an error code
  // in place of rows, or a row that can't be read. The error state also carries the value given to
  // load, here 2, as requested.
  it.each<[string, string, string]>([
    ['a refusal', '{"error_code":"not_authorized"}', 'not_authorized'],
    [
      'a row whose model is not a number',
      '{"results":[{"id":1,"carmodel_id":"x"}]}',
      'system_err_msg',
    ],
  ])('ends %s in the error state, never in loading', async (_, body, key) => {
    standIn().faults.set('ads', { status: 200, body });
    const ads = new OwnerAdsViewModel(new ProfileRepository(services));
    await ads.load(2);
    expect(ads.state).toEqual({ kind: 'error', requested: 2, key });
  });

  // The & on both sides makes the match cover the whole parameter, so an id that merely starts
  // with 0 wouldn't pass.
  it('sends usr_id 0 for nobody signed in', async () => {
    const guest = (await signedInServices(standIn(), { guest: true })).services;
    await new OwnerAdsViewModel(new ProfileRepository(guest)).load(1);
    expect(lastPath('ads?page=1&page_size=60')).toContain('&usr_id=0&');
  });
});
