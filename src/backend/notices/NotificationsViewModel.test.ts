/*
 * Exercises the paged notices journal: when it stops asking, how pages merge by day header, what a
 * failure leaves behind, which late answers are dropped and how read marks go out. Most tests
 * queue an answer with serve just before the load that takes it, then compare the page numbers
 * asked for or the headers and ids shown. Before each test the faults and the request log are
 * cleared and a new view model is built, so both start empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../dev-api/Fault';
import { UserSession } from '../../core/session/UserSession';
import { isJsonObject, type Json } from '../../runtime/json';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { NotificationsRepository } from './NotificationsRepository';
import { NotificationItem } from './NotificationItem';
import { NotificationsViewModel } from './NotificationsViewModel';

function notice(id: string, status = 'new') {
  return { id, status, type: 'spare_parts', body: `Уведомление ${id}`, link: { target_id: '7' } };
}

function page(groups: Record<string, number>, from = 1): Json {
  // Ids run on across the headers: counts of 2 and 1 from 17 give 17 and 18 under the first header
  // and 19 under the second. A second page starting at 17 thus continues a full first page of 16.
  let next = from;
  const results: Record<string, Json> = {};
  for (const [header, count] of Object.entries(groups)) {
    results[header] = Array.from({ length: count }, () => notice(String(next++)));
  }
  // total_count stays 40 even for a page of three notices, and the first test still expects the
  // journal to end there: the length of the page decides, not the total.
  return { page: 1, page_size: 16, total_count: 40, results };
}

const standIn = withStandIn();
const NOTES = 'notes/api/v1/notes';
let viewModel: NotificationsViewModel;

beforeEach(() => {
  standIn().faults.clear();
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  services.get(UserSession).setToken(standIn().issueToken(101));
  viewModel = new NotificationsViewModel(new NotificationsRepository(services));
  standIn().requests.length = 0;
});

/** The next journal request is answered with this page, or meets this fault. */
function serve(answer: Json | Fault): void {
  // The keys tell the inputs apart: an object with results is a page, sent with 200; one with
  // error_code is a refusal, sent with 400; an object with neither, such as { drop: true }, is
  // used as the fault itself.
  const fault: Fault =
    isJsonObject(answer) && !('results' in answer) && !('error_code' in answer)
      ? (answer as Fault)
      : {
          status: isJsonObject(answer) && 'error_code' in answer ? 400 : 200,
          body: JSON.stringify(answer),
        };
  standIn().faults.set(NOTES, fault, { times: 1 });
}

/** The page numbers the journal asked for, in order. */
const asked = () =>
  standIn()
    .requests.filter((r) => r.path.startsWith(`${NOTES}?`))
    .map((r) => Number(new URLSearchParams(r.path.split('?')[1]).get('page')));

/**
 * Gives an empty list while there is no journal, so a missing journal and one without groups look
 * the same here.
 */
const shown = (): [string, (string | undefined)[]][] =>
  viewModel.journal?.groups.map((g) => [g.header, g.items.map((i) => i.id)]) ?? [];

describe('NotificationsViewModel paging', () => {
  it('ends the journal on a short first page and asks for no more', async () => {
    serve(page({ '2025-03-10': 3 }));
    await viewModel.load(1);
    expect(viewModel.state.kind).toBe('loaded');
    expect(viewModel.journal).toMatchObject({ page: 1, loading: false, reachedEnd: true });
    await viewModel.load(2);
    // The second load returned without a request, because 3 notices are fewer than the page size
    // of 16.
    expect(asked()).toEqual([1]);
  });

  it('merges a page whose first day is the last day shown, and appends new days', async () => {
    serve(page({ '2025-03-10': 10, '2025-03-09': 6 }));
    await viewModel.load(1);
    // 10 + 6 notices fill a page of 16, so more may follow; the 3 of the next page then end the
    // journal.
    expect(viewModel.journal?.reachedEnd).toBe(false);
    serve(page({ '2025-03-09': 2, '2025-03-08': 1 }, 17));
    await viewModel.load(2);
    expect(asked()).toEqual([1, 2]);
    expect(shown().map(([header, ids]) => [header, ids.length])).toEqual([
      ['2025-03-10', 10],
      ['2025-03-09', 8],
      ['2025-03-08', 1],
    ]);
    // The later notices join the day already shown at its end: 6 + 2 make 8, with 17 and 18 last.
    expect(shown()[1]![1].slice(-2)).toEqual(['17', '18']);
    expect(viewModel.journal).toMatchObject({ page: 2, reachedEnd: true });
  });

  it('reads an empty first page as an empty journal', async () => {
    serve({ results: {} });
    await viewModel.load(1);
    expect(viewModel.journal).toMatchObject({ groups: [], loading: false, reachedEnd: true });
  });

  it('asks for the next page once while one is on its way', async () => {
    serve(page({ '2025-03-10': 16 }));
    await viewModel.load(1);
    serve(page({ '2025-03-09': 2 }, 17));
    // All three calls are made before an answer can arrive. Only the first sends a request, and
    // load(3) is dropped, not queued for later.
    await Promise.all([viewModel.load(2), viewModel.load(2), viewModel.load(3)]);
    expect(asked()).toEqual([1, 2]);
  });

  it.each<[string, Json | Fault, string]>([
    ['a refusal', { error_code: 'not_authorized' }, 'not_authorized'],
    ['a failure', { drop: true }, 'error_in_processing'],
    ['a broken answer', { results: { '2025-03-10': 'x' } }, 'error_in_processing'],
  ])(
    'after %s of a later page, keeps what it has and asks for that page again',
    async (_, failure, key) => {
      serve(page({ '2025-03-10': 16 }));
      await viewModel.load(1);
      serve(failure);
      await viewModel.load(2);
      expect(viewModel.state).toMatchObject({ kind: 'error', key });
      // The page number stays at 1 after the failed load(2), so page 2 is still the next one to
      // ask for and the requests read 1, 2, 2.
      expect(viewModel.journal).toMatchObject({ page: 1, loading: false, failed: true });
      expect(shown()[0]![1]).toHaveLength(16);
      serve(page({ '2025-03-09': 2 }, 17));
      await viewModel.load(2);
      expect(asked()).toEqual([1, 2, 2]);
      expect(shown().map(([header]) => header)).toEqual(['2025-03-10', '2025-03-09']);
    },
  );

  it('a failed first page can be opened again', async () => {
    serve({ drop: true });
    await viewModel.load(1);
    // The page is 1 although nothing was loaded; failed and the empty groups tell this apart from
    // a journal holding one page.
    expect(viewModel.journal).toMatchObject({ page: 1, loading: false, failed: true, groups: [] });
    serve(page({ '2025-03-10': 1 }));
    await viewModel.load(1);
    expect(viewModel.journal).toMatchObject({ failed: false, reachedEnd: true });
  });

  it('drops the answer of a journal opened anew meanwhile', async () => {
    const late = standIn().faults.hold(NOTES, {
      body: JSON.stringify(page({ '2025-01-01': 5 }, 50)),
    });
    const old = viewModel.load(1);
    // The late answer is on its way before the journal opens again.
    await late.arrived;
    serve(page({ '2025-03-10': 2 }));
    await viewModel.load(1);
    // The older answer now lands last. Its ids start at 50, so if it replaced the journal or were
    // merged into it, the comparison below would show it.
    late.release();
    await old;
    expect(shown()).toEqual([['2025-03-10', ['1', '2']]]);
  });

  it("drops the last user's answer after a log-out", async () => {
    const answer = standIn().faults.hold(NOTES, {
      body: JSON.stringify(page({ '2025-03-10': 2 })),
    });
    const running = viewModel.load(1);
    await answer.arrived;
    // The reset comes while the request is still held, so its answer arrives after the user has
    // gone and must not bring the journal back.
    viewModel.resetForNewUser();
    answer.release();
    await running;
    expect(viewModel.state).toEqual({ kind: 'initial' });
  });
});

describe('NotificationsViewModel read marks', () => {
  const marks = () =>
    standIn()
      .requests.filter((r) => r.path === `${NOTES}/status`)
      .map((r) => r.body);

  it('marks on the server without waiting, never with an empty id', async () => {
    viewModel.markRead('');
    viewModel.markRead('n-5');
    // The whole list is compared, so a request sent for the empty id would show up as an
    // additional entry.
    await vi.waitFor(() => expect(marks()).toEqual([{ ids: ['n-5'], status: 'read' }]));
  });

  it('leaves a read mark that failed unreported', async () => {
    standIn().faults.set(`${NOTES}/status`, { drop: true });
    viewModel.markRead('n-6');
    // markRead gives no promise to await, so the request log is what tells that the mark went out.
    await vi.waitFor(() =>
      expect(standIn().requests.filter((r) => r.path === `${NOTES}/status`)).toHaveLength(1),
    );
    expect(viewModel.state).toEqual({ kind: 'initial' });
  });

  it('shows the tapped notice read, and only that one', async () => {
    serve(page({ '2025-03-10': 2 }));
    await viewModel.load(1);
    const [first, second] = viewModel.journal!.groups[0]!.items as NotificationItem[];
    viewModel.showRead(first!);
    const [a, b] = viewModel.journal!.groups[0]!.items;
    expect([a!.status, b!.status]).toEqual(['read', 'new']);
    // toBe asks for the same object: the tapped notice is replaced by a new one, while its
    // neighbour is kept without a copy.
    expect(b).toBe(second);
  });
});
