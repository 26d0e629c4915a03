import { beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../dev-api/Fault';
import { BasketRepository } from '../../backend/basket/BasketRepository';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserSession } from '../../core/session/UserSession';
import { withStandIn } from '../../test/standIn';
import { holdDictionary, testServices } from '../../test/testServices';
import { PartServiceProfileViewModel, ratingShares } from './PartServiceProfileViewModel';

/**
 * Names are numbered from the given start, so (17, 3) yields 17, 18 and 19; the extra fields are
 * spread last and override the defaults.
 */
const reviews = (from: number, count: number, fields: object = {}) => ({
  results: Array.from({ length: count }, (_, i) => ({
    usr_name: `Клиент ${from + i}`,
    rate: 5,
    category_ids: [],
    ...fields,
  })),
});

const standIn = withStandIn();
const SUPPLIER = 'new_order/part_services/5';
const COMMENTS = `${SUPPLIER}/comments`;

/** The stand-in's answer for a path: from now on, or for its next request only. */
const serve = (path: string, answer: object | Fault, once = false) =>
  standIn().faults.set(
    path,
    'status' in answer || 'drop' in answer ? answer : { body: JSON.stringify(answer) },
    once ? { times: 1 } : {},
  );

let viewModel: PartServiceProfileViewModel;

beforeEach(async () => {
  standIn().faults.clear();
  standIn().requests.length = 0;
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  services.get(UserSession).setToken(standIn().issueToken(101));
  await holdDictionary(services, {
    order_comment_categories: [
      { id: 1, name: 'Быстро', rate: 5 },
      { id: 2, name: 'Вежливо', rate: 5 },
      { id: 3, name: 'Долго', rate: 2 },
    ],
  });
  viewModel = new PartServiceProfileViewModel(
    new BasketRepository(services),
    services.get(ReferenceDataCache),
  );
  // Set after the faults are cleared, so a test has to serve only the answer it wants to differ.
  serve(SUPPLIER, { id: 5, rate: 4.6, usr: { name: 'Автомир' } });
  serve(COMMENTS, reviews(0, 0));
});

/**
 * Matching up to the question mark leaves out requests for the supplier itself. Failed requests
 * count too, and pages come back as strings.
 */
const pagesAsked = () =>
  standIn()
    .requests.filter((r) => r.path.startsWith(`${COMMENTS}?`))
    .map((r) => new URLSearchParams(r.path.split('?')[1]).get('page'));

/**
 * Not every state carries a view; throwing with the state's kind makes a wrong state readable in
 * the failure.
 */
const view = () => {
  const state = viewModel.state;
  if (!('view' in state)) throw new Error(`no view in ${state.kind}`);
  return state.view;
};

describe('ratingShares', () => {
  // Shares run from rate 5 down to rate 1, so rate 3 lands at index 2. Rates 0 and 6 are dropped,
  // and the later of two entries for rate 4 wins: 0.3, not 0.4.
  it.each([
    [
      [
        { rate: 5, percentage: 0.6 },
        { rate: 3, percentage: 0.25 },
      ],
      [0.6, 0, 0.25, 0, 0],
    ],
    [
      [
        { rate: 0, percentage: 0.5 },
        { rate: 6, percentage: 0.5 },
        { rate: 1, percentage: 1 },
      ],
      [0, 0, 0, 0, 1],
    ],
    [
      [
        { rate: 4.0, percentage: 0.1 },
        { rate: 4, percentage: 0.3, cnt: 3 },
      ],
      [0, 0.3, 0, 0, 0],
    ],
    [undefined, [0, 0, 0, 0, 0]],
  ])('gives %j the shares %j', (entries, shares) => {
    expect(ratingShares(entries === undefined ? {} : { rate_by_value: entries })).toEqual(shares);
  });
});

describe('PartServiceProfileViewModel', () => {
  it('loads the supplier with its first reviews, each marking the categories it names', async () => {
    serve(COMMENTS, {
      results: [
        { usr_name: 'Ерлан', rate: 5, category_ids: [2] },
        { usr_name: 'Асель', rate: 5, category_ids: [1] },
        { usr_name: 'Без оценки', category_ids: [1] },
      ],
    });
    await viewModel.load(5);
    expect(viewModel.state.kind).toBe('loaded');
    expect(view().supplier.usr?.name).toBe('Автомир');
    const marks = view().reviews.map((r) => r.commentCategories.map((c) => c.marked));
    // Only categories of the review's own rate are offered: rate 5 gets ids 1 and 2, never id 3.
    // Naming id 2 therefore gives false, true, and a review without a rate gets none.
    expect(marks).toEqual([[false, true], [true, false], []]);
    expect(view().listEnd).toBe(true);
  });

  it('pages reviews by 16, rolls a failed page back and asks for it again', async () => {
    // A full page of 16 leaves the list open, so another page can be asked for.
    serve(COMMENTS, reviews(1, 16), true);
    await viewModel.load(5);
    serve(COMMENTS, { error_code: 'system_err_msg' }, true);
    await viewModel.loadReviews(5);
    expect(viewModel.state).toMatchObject({ kind: 'reviewsError', key: 'system_err_msg' });
    expect(view()).toMatchObject({ page: 1, listEnd: false });
    // A failure without an error code of its own falls back to the general key.
    serve(COMMENTS, { status: 500 }, true);
    await viewModel.loadReviews(5);
    expect(viewModel.state).toMatchObject({ kind: 'reviewsError', key: 'error_in_processing' });
    serve(COMMENTS, reviews(17, 3), true);
    await viewModel.loadReviews(5);
    expect(viewModel.state.kind).toBe('reviewsLoaded');
    expect(view()).toMatchObject({ page: 2, listEnd: true });
    expect(view().reviews).toHaveLength(19);
    // Page 2 appears three times: two failures, then the success that brings 16 + 3 = 19 reviews.
    expect(pagesAsked()).toEqual(['1', '2', '2', '2']);
  });

  it('keeps the supplier on screen when its first reviews page fails', async () => {
    serve(COMMENTS, { error_code: 'not_found' }, true);
    await viewModel.load(5);
    expect(viewModel.state).toMatchObject({ kind: 'reviewsError', key: 'not_found' });
    // Page 0 means no page has arrived yet, so the next call asks for page 1.
    expect(view()).toMatchObject({ page: 0, reviews: [] });
    // The first page is asked for again at the end of the list.
    serve(COMMENTS, reviews(1, 2), true);
    await viewModel.loadReviews(5);
    expect(view()).toMatchObject({ page: 1, listEnd: true });
    expect(pagesAsked()).toEqual(['1', '1']);
  });

  it.each([
    ['refused', { error_code: 'object_not_found' }, 'object_not_found'],
    ['offline', { drop: true }, 'unstable_internet_connection'],
    ['unreadable', { id: 5, rate: 'хорошо' }, 'error_in_processing'],
  ])('shows an error, not an empty profile, when the supplier is %s', async (_, answer, key) => {
    serve(SUPPLIER, answer);
    await viewModel.load(5);
    // The whole state is compared, so a view left in it would fail the test.
    expect(viewModel.state).toEqual({ kind: 'error', id: 5, key });
  });
});
