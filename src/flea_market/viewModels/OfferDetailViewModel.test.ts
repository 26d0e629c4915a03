import { beforeEach, describe, expect, it } from 'vitest';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserSession } from '../../core/session/UserSession';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { OfferRepository } from '../repositories/OfferRepository';
import { OfferDetailViewModel, type OfferDetailState } from './OfferDetailViewModel';

const standIn = withStandIn();
let viewModel: OfferDetailViewModel;
let seen: OfferDetailState[];

beforeEach(async () => {
  standIn().faults.clear();
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  services.get(UserSession).setToken(standIn().issueToken(101));
  const cache = services.get(ReferenceDataCache);
  await cache.load();
  viewModel = new OfferDetailViewModel(new OfferRepository(services), cache);
  seen = [];
  viewModel.subscribe((state) => seen.push(state));
});

/**
 * Writes the offer's id beside loading and loaded, so an answer filed under the wrong offer shows
 * up; errors carry their key, and the last test checks their id separately.
 */
const kinds = () =>
  seen.map((s) =>
    s.kind === 'error' ? `error ${s.key}` : s.kind === 'initial' ? s.kind : `${s.kind} ${s.id}`,
  );

describe('OfferDetailViewModel', () => {
  it('loads the offer with its cars named, every state naming the offer', async () => {
    await viewModel.load(15);
    expect(kinds()).toEqual(['loading 15', 'loaded 15']);
    expect(viewModel.detail?.cars?.map((car) => car.carName)).toEqual([
      'Toyota Camry',
      'Toyota Corolla',
      'Toyota RAV4',
    ]);
    expect(viewModel.detail?.cityName).toBe('Алматы');
  });

  it('opens an offer whose car has no model, that car unnamed', async () => {
    // The car has a year but no model_id, so there is nothing to look up and it is passed on as it
    // came.
    const offer = { id: 15, city_id: 34, ad_category_ids: [2], cars: [{ id: 1, year: 2010 }] };
    standIn().faults.set('offers/15', { body: JSON.stringify(offer) }, { times: 1 });
    await viewModel.load(15);
    expect(kinds()).toEqual(['loading 15', 'loaded 15']);
    expect(viewModel.detail?.cars?.[0]?.carName).toBeUndefined();
  });

  it('refreshes without a loading state, and not at all when not asked to', async () => {
    // With false it returns before any request, so there is no state at all, not even an error.
    await viewModel.refresh(15, false);
    expect(seen).toEqual([]);
    await viewModel.refresh(15, true);
    await viewModel.refresh(15, true);
    // The same offer twice is still two answers.
    expect(kinds()).toEqual(['loaded 15', 'loaded 15']);
    // A refresh does not add the model names, unlike load, so the detail it leaves behind has
    // unnamed cars.
    expect(viewModel.detail?.cars?.[0]?.carName).toBeUndefined();
  });

  it.each<[string, () => void, string]>([
    ['a refusal', () => undefined, 'error object_not_found'],
    [
      'a lost network',
      () => standIn().faults.set('offers/404404', { drop: true }),
      'error unstable_internet_connection',
    ],
    [
      'a failing server',
      () => standIn().faults.set('offers/404404', { status: 500 }),
      'error system_err_msg',
    ],
  ])('turns %s into an error state of that offer', async (_, fail, last) => {
    fail();
    await viewModel.load(404404);
    // A load emits its loading state before asking, so each kind of failure comes second.
    expect(kinds()).toEqual(['loading 404404', last]);
    expect(seen.at(-1)).toMatchObject({ id: 404404 });
  });
});
