import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketException } from '../../runtime/Failure';
import type { Json } from '../../runtime/json';
import { holdDictionary, testServices } from '../../test/testServices';
import { PartServiceProfileViewModel, ratingShares } from './PartServiceProfileViewModel';

const reviews = (from: number, count: number, fields: object = {}) => ({
  results: Array.from({ length: count }, (_, i) => ({
    usr_name: `Клиент ${from + i}`,
    rate: 5,
    category_ids: [],
    ...fields,
  })),
});

let viewModel: PartServiceProfileViewModel;
let answers: Map<string, Json | Error>;

beforeEach(async () => {
  const { services } = testServices();
  await holdDictionary(services, {
    order_comment_categories: [
      { id: 1, name: 'Быстро', rate: 5 },
      { id: 2, name: 'Вежливо', rate: 5 },
      { id: 3, name: 'Долго', rate: 2 },
    ],
  });
  viewModel = new PartServiceProfileViewModel(services);
  answers = new Map<string, Json | Error>([
    ['new_order/part_services/5', { id: 5, rate: 4.6, usr: { name: 'Автомир' } }],
  ]);
  vi.spyOn(viewModel.repository.client, 'get').mockImplementation(async (path: string) => {
    const answer = answers.get(path) ?? reviews(0, 0);
    if (answer instanceof Error) throw answer;
    return answer;
  });
});

const comments = (page: number) => `new_order/part_services/5/comments?page=${page}&page_size=16`;

const view = () => {
  const state = viewModel.state;
  if (!('view' in state)) throw new Error(`no view in ${state.kind}`);
  return state.view;
};

describe('ratingShares', () => {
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
    answers.set(comments(1), {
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
    expect(marks).toEqual([[false, true], [true, false], []]);
    expect(view().listEnd).toBe(true);
  });

  it('pages reviews by 16, rolls a failed page back and asks for it again', async () => {
    answers.set(comments(1), reviews(1, 16));
    answers.set(comments(2), { error_code: 'system_err_msg' });
    await viewModel.load(5);
    await viewModel.loadReviews(5);
    expect(viewModel.state).toMatchObject({ kind: 'reviewsError', code: 'system_err_msg' });
    expect(view()).toMatchObject({ page: 1, listEnd: false });
    answers.set(comments(2), new Error('broken'));
    await viewModel.loadReviews(5);
    expect(viewModel.state).toMatchObject({ kind: 'reviewsError', code: 'error_in_processing' });
    answers.set(comments(2), reviews(17, 3));
    await viewModel.loadReviews(5);
    expect(viewModel.state.kind).toBe('reviewsLoaded');
    expect(view()).toMatchObject({ page: 2, listEnd: true });
    expect(view().reviews).toHaveLength(19);
  });

  it('keeps the supplier on screen when its first reviews page fails', async () => {
    answers.set(comments(1), { error_code: 'not_found' });
    await viewModel.load(5);
    expect(viewModel.state).toMatchObject({ kind: 'reviewsError', code: 'not_found' });
    expect(view()).toMatchObject({ page: 0, reviews: [] });
  });

  it.each([
    ['refused', { error_code: 'object_not_found' }, 'object_not_found'],
    ['offline', new SocketException('offline'), 'unstable_internet_connection'],
    ['unreadable', { id: 5, rate: 'хорошо' }, 'error_in_processing'],
  ])('shows an error, not an empty profile, when the supplier is %s', async (_, answer, code) => {
    answers.set('new_order/part_services/5', answer);
    await viewModel.load(5);
    expect(viewModel.state).toEqual({ kind: 'error', id: 5, code });
  });
});
