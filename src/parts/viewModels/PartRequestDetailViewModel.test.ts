import { beforeEach, describe, expect, it } from 'vitest';
import { UserSession } from '../../core/session/UserSession';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { PartRequestsRepository } from '../repositories/PartRequestsRepository';
import { PartRequestDetailViewModel } from './PartRequestDetailViewModel';

const standIn = withStandIn();
const REQUEST = 'new_order/part_requests/7';
const BASKETS = `${REQUEST}/baskets`;

/**
 * Ids run on from the first one, so baskets(17, 16) holds 17 to 32 and follows baskets(1, 16)
 * without overlap.
 */
const baskets = (from: number, count: number) => ({
  results: Array.from({ length: count }, (_, i) => ({ id: from + i, part_request_id: 7 })),
});

/** The stand-in answers this path so from now on, or only for its next request. */
const serve = (path: string, answer: object, once = false) =>
  standIn().faults.set(path, { body: JSON.stringify(answer) }, once ? { times: 1 } : {});

/** The next page of responses as the stand-in will answer it. */
const nextPage = (page: object) => serve(BASKETS, page, true);

const asked = () => standIn().requests.map((r) => r.path);

let viewModel: PartRequestDetailViewModel;

beforeEach(() => {
  standIn().faults.clear();
  standIn().requests.length = 0;
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  services.get(UserSession).setToken(standIn().issueToken(101));
  viewModel = new PartRequestDetailViewModel(new PartRequestsRepository(services));
  serve(REQUEST, { id: 7, note: 'Колодки', created_at: 'вчера' });
  serve(`${REQUEST}/orders`, { results: [{ id: 90, basket_id: 41 }] });
});

/**
 * Throws when the state carries no view, so a test fails with the state's kind instead of on a
 * missing field.
 */
const shown = () => {
  const state = viewModel.state;
  if (!('view' in state) || !state.view) throw new Error(`no view in ${state.kind}`);
  return { ...state.view, ids: state.view.responses.map((b) => b.id) };
};

describe('PartRequestDetailViewModel', () => {
  it('loads the request, its first page of responses and its purchases', async () => {
    nextPage(baskets(1, 16));
    await viewModel.load(7);
    expect(viewModel.state.kind).toBe('loaded');
    expect(shown()).toMatchObject({ page: 1, listEnd: false });
    // The request is served with a created_at that is a word, not a date: the field is left
    // undefined and the load still succeeds.
    expect(shown().request.createdAt).toBeUndefined();
    expect(shown().purchases.map((o) => o.basketId)).toEqual([41]);
  });

  it('pages by 16 until a short page, and a refresh starts again from the first', async () => {
    nextPage(baskets(1, 16));
    await viewModel.load(7);
    nextPage(baskets(17, 16));
    await viewModel.loadMore(7);
    expect(shown()).toMatchObject({ page: 2, listEnd: false });
    // Two baskets are fewer than the page size of 16, which ends the list. The total is then 16 +
    // 16 + 2 = 34.
    nextPage(baskets(33, 2));
    await viewModel.loadMore(7);
    expect(shown()).toMatchObject({ page: 3, listEnd: true });
    expect(shown().ids).toHaveLength(34);
    await viewModel.loadMore(7);
    // Three calls come from load (the request, its baskets, its orders) and two from the further
    // pages. The last loadMore adds none because the list has ended.
    expect(asked()).toHaveLength(5);

    nextPage(baskets(1, 16));
    await viewModel.refresh(7);
    expect(viewModel.state.kind).toBe('pageLoaded');
    expect(shown()).toMatchObject({ page: 1, listEnd: false });
    expect(shown().ids).toEqual(baskets(1, 16).results.map((b) => b.id));
    // The refresh put the page back to 1, so the next one asked for is 2, not 4.
    await viewModel.loadMore(7);
    expect(asked().at(-1)).toBe(`${BASKETS}?page=2&page_size=16`);
  });

  it('keeps the list after a failed further page and asks for that page again', async () => {
    nextPage(baskets(1, 16));
    await viewModel.load(7);
    nextPage({ error_code: 'unstable_internet_connection' });
    await viewModel.loadMore(7);
    expect(viewModel.state).toMatchObject({ kind: 'error', key: 'unstable_internet_connection' });
    // The page number moves only when a page arrives. It is still 1 after the failure, so the next
    // loadMore asks for page 2 again.
    expect(shown()).toMatchObject({ page: 1 });
    expect(shown().ids).toHaveLength(16);
    nextPage(baskets(17, 1));
    await viewModel.loadMore(7);
    expect(shown()).toMatchObject({ page: 2, listEnd: true });
    expect(asked().at(-1)).toBe(`${BASKETS}?page=2&page_size=16`);
  });

  // The last column counts the calls. A refusal ends the load after the first call, while an
  // unreadable record is only decoded once the baskets and orders have also been answered, which
  // makes three.
  it.each([
    ['the request is refused', { error_code: 'object_not_found' }, 'object_not_found', 1],
    ['the request is unreadable', { id: 'seven' }, 'error_in_processing', 3],
  ])('ends in an error with nothing shown when %s', async (_, request, key, calls) => {
    serve(REQUEST, request);
    await viewModel.load(7);
    expect(viewModel.state).toEqual({ kind: 'error', id: 7, key, view: undefined });
    expect(asked()).toHaveLength(calls);
  });

  it('leaves purchases out when the orders call is refused', async () => {
    serve(`${REQUEST}/orders`, { error_code: 'not_found' });
    nextPage(baskets(0, 0));
    await viewModel.load(7);
    expect(shown().purchases).toEqual([]);
    // An empty page is also shorter than 16, so a request without responses is at its end from the
    // start.
    expect(shown().listEnd).toBe(true);
  });

  it('pages only the request it shows, and drops what an earlier request answers late', async () => {
    nextPage(baskets(1, 16));
    await viewModel.load(7);
    // The view model holds request 7, so both calls for 8 return before they ask for anything and
    // the count stays at the three calls of load.
    await viewModel.loadMore(8);
    await viewModel.refresh(8);
    expect(asked()).toHaveLength(3);

    // Page 2 of request 7 is held back until request 8 has loaded. Loading 8 restarts the list and
    // makes the older page's ticket stale, so its baskets 17 to 32 must not join 50 and 51.
    const answer = standIn().faults.hold(BASKETS, { body: JSON.stringify(baskets(17, 16)) });
    const late = viewModel.loadMore(7);
    await answer.arrived;
    expect(asked()).toHaveLength(4);
    serve('new_order/part_requests/8', { id: 8, note: 'Фары' });
    serve('new_order/part_requests/8/orders', { results: [] });
    serve('new_order/part_requests/8/baskets', baskets(50, 2));
    await viewModel.load(8);
    answer.release();
    // The late call has to finish before the checks; otherwise they could pass simply because its
    // answer had not been handled yet.
    await late;
    expect(viewModel.state).toMatchObject({ kind: 'loaded', id: 8 });
    expect(shown().ids).toEqual([50, 51]);
  });
});
