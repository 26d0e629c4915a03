import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../runtime/json';
import { testServices } from '../../test/testServices';
import { PartRequestDetailViewModel } from './PartRequestDetailViewModel';

const baskets = (from: number, count: number) => ({
  results: Array.from({ length: count }, (_, i) => ({ id: from + i, part_request_id: 7 })),
});

let viewModel: PartRequestDetailViewModel;
let answers: Map<string, Json>;
let get: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  viewModel = new PartRequestDetailViewModel(testServices().services);
  answers = new Map<string, Json>([
    ['new_order/part_requests/7', { id: 7, note: 'Колодки', created_at: 'вчера' }],
    ['new_order/part_requests/7/orders', { results: [{ id: 90, basket_id: 41 }] }],
  ]);
  get = vi.spyOn(viewModel.repository.client, 'get').mockImplementation(async (path: string) => {
    const page = /\/baskets\?page=(\d+)&page_size=16$/.exec(path);
    if (page) return answers.get(`page ${page[1]}`) ?? baskets(0, 0);
    const answer = answers.get(path);
    if (answer === undefined) throw new Error(`unexpected ${path}`);
    return answer;
  });
});

const shown = () => {
  const state = viewModel.state;
  if (!('view' in state) || !state.view) throw new Error(`no view in ${state.kind}`);
  return { ...state.view, ids: state.view.responses.map((b) => b.id) };
};

describe('PartRequestDetailViewModel', () => {
  it('loads the request, its first page of responses and its purchases', async () => {
    answers.set('page 1', baskets(1, 16));
    await viewModel.load(7);
    expect(viewModel.state.kind).toBe('loaded');
    expect(shown()).toMatchObject({ page: 1, listEnd: false });
    expect(shown().request.createdAt).toBeUndefined();
    expect(shown().purchases.map((o) => o.basketId)).toEqual([41]);
  });

  it('pages by 16 until a short page, and a refresh starts again from the first', async () => {
    answers.set('page 1', baskets(1, 16));
    answers.set('page 2', baskets(17, 16));
    answers.set('page 3', baskets(33, 2));
    await viewModel.load(7);
    await viewModel.loadMore(7);
    expect(shown()).toMatchObject({ page: 2, listEnd: false });
    await viewModel.loadMore(7);
    expect(shown()).toMatchObject({ page: 3, listEnd: true });
    expect(shown().ids).toHaveLength(34);
    await viewModel.loadMore(7);
    expect(get).toHaveBeenCalledTimes(5);

    await viewModel.refresh(7);
    expect(viewModel.state.kind).toBe('pageLoaded');
    expect(shown()).toMatchObject({ page: 1, listEnd: false });
    expect(shown().ids).toEqual(baskets(1, 16).results.map((b) => b.id));
    await viewModel.loadMore(7);
    expect(get).toHaveBeenLastCalledWith('new_order/part_requests/7/baskets?page=2&page_size=16');
  });

  it('keeps the list after a failed further page and asks for that page again', async () => {
    answers.set('page 1', baskets(1, 16));
    await viewModel.load(7);
    answers.set('page 2', { error_code: 'unstable_internet_connection' });
    await viewModel.loadMore(7);
    expect(viewModel.state).toMatchObject({ kind: 'error', code: 'unstable_internet_connection' });
    expect(shown()).toMatchObject({ page: 1 });
    expect(shown().ids).toHaveLength(16);
    answers.set('page 2', baskets(17, 1));
    await viewModel.loadMore(7);
    expect(shown()).toMatchObject({ page: 2, listEnd: true });
  });

  it.each([
    ['the request is refused', { error_code: 'object_not_found' }, 'object_not_found', 1],
    ['the request is unreadable', { id: 'seven' }, 'error_in_processing', 3],
  ])('ends in an error with nothing shown when %s', async (_, request, code, calls) => {
    answers.set('new_order/part_requests/7', request);
    await viewModel.load(7);
    expect(viewModel.state).toEqual({ kind: 'error', id: 7, code });
    expect(get).toHaveBeenCalledTimes(calls);
  });

  it('leaves purchases out when the orders call is refused', async () => {
    answers.set('new_order/part_requests/7/orders', { error_code: 'not_found' });
    await viewModel.load(7);
    expect(shown().purchases).toEqual([]);
    expect(shown().listEnd).toBe(true);
  });

  it('pages only the request it shows', async () => {
    await viewModel.load(7);
    await viewModel.loadMore(8);
    await viewModel.refresh(8);
    expect(get).toHaveBeenCalledTimes(3);
  });
});
