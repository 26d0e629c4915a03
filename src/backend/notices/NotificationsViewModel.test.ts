import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Json } from '../../runtime/json';
import { testServices } from '../../test/testServices';
import { NotificationItem } from './NotificationItem';
import { NotificationsViewModel } from './NotificationsViewModel';

function notice(id: string, status = 'new') {
  return { id, status, type: 'spare_parts', body: `Уведомление ${id}`, link: { target_id: '7' } };
}

function page(groups: Record<string, number>, from = 1): Json {
  let next = from;
  const results: Record<string, Json> = {};
  for (const [header, count] of Object.entries(groups)) {
    results[header] = Array.from({ length: count }, () => notice(String(next++)));
  }
  return { page: 1, page_size: 16, total_count: 40, results };
}

let viewModel: NotificationsViewModel;
let getPage: MockInstance<NotificationsViewModel['repository']['getPage']>;

beforeEach(() => {
  viewModel = new NotificationsViewModel(testServices().services);
  getPage = vi.spyOn(viewModel.repository, 'getPage');
});

const shown = (): [string, (string | undefined)[]][] =>
  viewModel.journal?.groups.map((g) => [g.header, g.items.map((i) => i.id)]) ?? [];

describe('NotificationsViewModel paging', () => {
  it('ends the journal on a short first page and asks for no more', async () => {
    getPage.mockResolvedValue(page({ '2025-03-10': 3 }));
    await viewModel.open();
    expect(viewModel.state.kind).toBe('loaded');
    expect(viewModel.journal).toMatchObject({ page: 1, loading: false, reachedEnd: true });
    await viewModel.loadMore();
    expect(getPage).toHaveBeenCalledTimes(1);
  });

  it('merges a page whose first day is the last day shown, and appends new days', async () => {
    getPage.mockResolvedValueOnce(page({ '2025-03-10': 10, '2025-03-09': 6 }));
    getPage.mockResolvedValueOnce(page({ '2025-03-09': 2, '2025-03-08': 1 }, 17));
    await viewModel.open();
    expect(viewModel.journal?.reachedEnd).toBe(false);
    await viewModel.loadMore();
    expect(getPage.mock.calls.map(([n]) => n)).toEqual([1, 2]);
    expect(shown().map(([header, ids]) => [header, ids.length])).toEqual([
      ['2025-03-10', 10],
      ['2025-03-09', 8],
      ['2025-03-08', 1],
    ]);
    expect(shown()[1]![1].slice(-2)).toEqual(['17', '18']);
    expect(viewModel.journal).toMatchObject({ page: 2, reachedEnd: true });
  });

  it('reads an empty first page as an empty journal', async () => {
    getPage.mockResolvedValue({ results: {} });
    await viewModel.open();
    expect(viewModel.journal).toMatchObject({ groups: [], loading: false, reachedEnd: true });
  });

  it.each<[string, () => Promise<Json>, string]>([
    ['a refusal', async () => ({ error_code: 'not_authorized' }), 'not_authorized'],
    ['a failure', async () => Promise.reject(new Error('offline')), 'error_in_processing'],
    ['a broken answer', async () => ({ results: { '2025-03-10': 'x' } }), 'error_in_processing'],
  ])(
    'after %s of a later page, keeps what it has and asks for that page again',
    async (_, fail, key) => {
      getPage.mockResolvedValueOnce(page({ '2025-03-10': 16 }));
      getPage.mockImplementationOnce(fail);
      getPage.mockResolvedValueOnce(page({ '2025-03-09': 2 }, 17));
      await viewModel.open();
      await viewModel.loadMore();
      expect(viewModel.state).toMatchObject({ kind: 'error', key });
      expect(viewModel.journal).toMatchObject({ page: 1, loading: false, failed: true });
      expect(shown()[0]![1]).toHaveLength(16);
      await viewModel.loadMore();
      expect(getPage.mock.calls.map(([n]) => n)).toEqual([1, 2, 2]);
      expect(shown().map(([header]) => header)).toEqual(['2025-03-10', '2025-03-09']);
    },
  );

  it('a failed first page can be opened again', async () => {
    getPage.mockRejectedValueOnce(new Error('offline'));
    getPage.mockResolvedValueOnce(page({ '2025-03-10': 1 }));
    await viewModel.open();
    expect(viewModel.journal).toMatchObject({ page: 1, loading: false, failed: true, groups: [] });
    await viewModel.open();
    expect(viewModel.journal).toMatchObject({ failed: false, reachedEnd: true });
  });

  it('drops the answer of a journal opened anew meanwhile', async () => {
    let answerOld!: (answer: Json) => void;
    getPage.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)));
    getPage.mockResolvedValueOnce(page({ '2025-03-10': 2 }));
    const old = viewModel.open();
    await viewModel.open();
    answerOld(page({ '2025-01-01': 5 }, 50));
    await old;
    expect(shown()).toEqual([['2025-03-10', ['1', '2']]]);
  });
});

describe('NotificationsViewModel read marks', () => {
  it('marks on the server without waiting, never with an empty id', async () => {
    const markRead = vi.spyOn(viewModel.repository, 'markRead').mockRejectedValue(new Error('x'));
    viewModel.markRead('');
    viewModel.markRead('n-5');
    expect(markRead.mock.calls).toEqual([['n-5']]);
  });

  it('shows the tapped notice read, and only that one', async () => {
    getPage.mockResolvedValue(page({ '2025-03-10': 2 }));
    await viewModel.open();
    const [first, second] = viewModel.journal!.groups[0]!.items as NotificationItem[];
    viewModel.showRead(first!);
    const [a, b] = viewModel.journal!.groups[0]!.items;
    expect([a!.status, b!.status]).toEqual(['read', 'new']);
    expect(b).toBe(second);
  });
});
