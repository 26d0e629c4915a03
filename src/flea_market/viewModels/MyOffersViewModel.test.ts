import { beforeEach, describe, expect, it } from 'vitest';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserSession } from '../../core/session/UserSession';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { OfferRepository } from '../repositories/OfferRepository';
import { MyOffersViewModel, type MyOffersState } from './MyOffersViewModel';

const standIn = withStandIn();
let viewModel: MyOffersViewModel;
let seen: MyOffersState[];

beforeEach(async () => {
  standIn().faults.clear();
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  services.get(UserSession).setToken(standIn().issueToken(101));
  const cache = services.get(ReferenceDataCache);
  await cache.load();
  viewModel = new MyOffersViewModel(new OfferRepository(services), cache);
  // Stays empty until the first load: subscribing does not deliver the current initial state.
  seen = [];
  viewModel.subscribe((state) => seen.push(state));
});

/**
 * An error is written with its key and page, as in "error system_err_msg 2"; other states by kind
 * alone.
 */
const kinds = () =>
  seen.map((s) => (s.kind === 'error' ? `error ${s.key} ${s.request.page}` : s.kind));
const page = (n: number) =>
  standIn().faults.set(
    'offers',
    { body: JSON.stringify({ page: n, page_size: 30, total_count: 1, results: [{ id: 7 }] }) },
    { times: 1 },
  );

describe('MyOffersViewModel', () => {
  it('shows a loading state before the first page only', async () => {
    page(1);
    await viewModel.load(true, 101);
    page(2);
    await viewModel.load(true, 101, { page: 2 });
    expect(kinds()).toEqual(['loading', 'loaded', 'loaded']);
    expect(seen.at(-1)).toMatchObject({ request: { page: 2, isActive: true, closed: false } });
  });

  // These faults have no use limit and last until the next test's setup clears them.
  it.each<[string, () => void, string]>([
    [
      'a refusal',
      () => standIn().faults.set('offers', { body: '{"error_code":"not_authorized"}' }),
      'not_authorized',
    ],
    [
      'a lost network',
      () => standIn().faults.set('offers', { drop: true }),
      'unstable_internet_connection',
    ],
    ['a failing server', () => standIn().faults.set('offers', { status: 500 }), 'system_err_msg'],
  ])('turns %s into an error state of the page asked for', async (_, fail, key) => {
    fail();
    // Asking for page 2 skips the loading state, so the error must be the only state seen.
    await viewModel.load(false, 101, { closed: true, page: 2 });
    expect(kinds()).toEqual([`error ${key} 2`]);
  });
});
