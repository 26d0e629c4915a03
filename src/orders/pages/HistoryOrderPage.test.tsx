import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserProfile } from '../../core/session/UserProfile';
import { UserSession } from '../../core/session/UserSession';
import { OwnerAdsViewModel } from '../../stations/viewModels/OwnerAdsViewModel';
import { renderInApp } from '../../test/renderInApp';
import { withStandIn } from '../../test/standIn';
import { appTestServices } from '../../test/appTestServices';
import { HistoryOrderPage } from './HistoryOrderPage';

const standIn = withStandIn();

// Faults and logged requests would otherwise carry over, and `pagesAsked` would count pages of an
// earlier test.
beforeEach(() => {
  standIn().faults.clear();
  standIn().requests.length = 0;
});

/** The seeded client (61 orders in the stand-in) with the history open. */
async function openHistory() {
  const { services } = appTestServices({ apiBaseUrl: standIn().apiUrl });
  // Loaded before the page opens, so that ids in the rows, such as city_id 34, can be shown as
  // names.
  await services.get(ReferenceDataCache).load();
  const session = services.get(UserSession);
  // The token and the profile must name the same client, 101.
  session.setToken(standIn().issueToken(101));
  session.profile = new UserProfile({ id: 101 });
  const opened: unknown[] = [];
  const app = renderInApp({
    services,
    routes: {
      '/historyOrderPage': () => <HistoryOrderPage />,
      '/orderHistoryDetail': (id) => {
        opened.push(id);
        return <p>order detail</p>;
      },
    },
  });
  // Kept apart from the setup so a test can leave the page and open it again with the same
  // services, and so the same view models.
  const visit = async () => {
    await act(async () => {
      void app.navigator.pushNamed('/historyOrderPage');
    });
  };
  await visit();
  return { app, services, opened, visit };
}

// Plain selectors: a role query over 60 rows, run at every change of the page while a wait
// lasts, made this file the slowest of the suite.
const rows = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-testid="order-history"] li'));
// The pictures of the rows spin while they load; these are the page's own.
const pageSpinners = () =>
  Array.from(document.querySelectorAll('[role="progressbar"]')).filter(
    (spinner) => spinner.closest('li') === null,
  );
const scrollToEnd = () => fireEvent.scroll(screen.getByTestId('order-history'));
/**
 * Gives page numbers as strings, in the order asked and with repeats: a logged path "ads?page=2"
 * adds '2'.
 */
const pagesAsked = () =>
  standIn()
    .requests.filter((r) => r.path.startsWith('ads?page='))
    .map((r) => new URLSearchParams(r.path.split('?')[1]).get('page'));
const answerHistory = (body: object, times?: number) =>
  standIn().faults.set('ads', { body: JSON.stringify(body) }, { times });

describe('HistoryOrderPage', () => {
  it('shows 60 orders, the 61st on scrolling to the end, then asks no more; a row opens its order', async () => {
    const { opened } = await openHistory();
    await waitFor(() => expect(rows()).toHaveLength(60));
    expect(rows()[0]).toHaveTextContent('Toyota Camry (2018)');
    scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(61));
    // All 61 rows are in by now, so these two scrolls must not add a third page to the log.
    scrollToEnd();
    scrollToEnd();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(pageSpinners()).toEqual([]);

    // Index 60 is the 61st row, the one that came with page 2.
    fireEvent.click(within(rows()[60]!).getByRole('button'));
    await screen.findByText('order detail');
    expect(opened).toEqual([8001]);
  });

  it('marks every closed order, an empty closing time too, and draws a placeholder without a photo', async () => {
    const row = (id: number, fields: object) => ({ id, city_id: 34, carmodel_id: 101, ...fields });
    answerHistory({
      page: 1,
      page_size: 60,
      total_count: 3,
      results: [
        row(1, { deleted_at: '', note: 'Без фото' }),
        row(2, { deleted_at: '2024-03-05T21:30:00Z', ava: 'ads/2.jpg' }),
        row(3, { deleted_at: null, ava: 'ads/3.jpg', published_at: new Date().toISOString() }),
      ],
    });
    await openHistory();
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The three rows cover the values of `deleted_at`: an empty string and a time both mean
    // closed, and only null means open.
    const [emptyClose, closed, open] = rows() as [HTMLElement, HTMLElement, HTMLElement];
    expect(within(emptyClose).queryByTestId('closed-order')).not.toBeNull();
    expect(within(closed).queryByTestId('closed-order')).not.toBeNull();
    expect(within(open).queryByTestId('closed-order')).toBeNull();
    expect(emptyClose.querySelector('img[src*="fs/"]')).toBeNull();
    expect(open.querySelector('img')?.getAttribute('src')).toContain('ads/3.jpg?w=200&h=200');
    expect(open).toHaveTextContent('Алматы');
    // The order was published at the moment the test built it, hence "less than a minute ago".
    expect(open).toHaveTextContent('меньше минуты назад');
    // Three rows end the list: nothing further is asked for.
    scrollToEnd();
    expect(pagesAsked()).toEqual(['1']);
  });

  it('tells a client without orders so, with no spinner left', async () => {
    answerHistory({ page: 1, page_size: 60, total_count: 0, results: [] });
    await openHistory();
    expect(await screen.findByText('Заявок пока нет')).toBeInTheDocument();
    expect(pageSpinners()).toEqual([]);
  });

  it('offers a retry after a failed first page, and asks a failed later page again on the next scroll', async () => {
    // Limited to one request, so the retry reaches the normal answer.
    standIn().faults.set('ads', { status: 500 }, { times: 1 });
    await openHistory();
    fireEvent.click(await screen.findByRole('button', { name: 'Попробовать снова' }));
    await waitFor(() => expect(rows()).toHaveLength(60));

    // This failure is told by an error code in the body, where the first one used the HTTP status.
    standIn().faults.set('ads', { body: '{"error_code":"system_err_msg"}' }, { times: 1 });
    scrollToEnd();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '1', '2']));
    // The next scroll has to wait until the failed request is over, or it could fall into a load
    // still running.
    await waitFor(() => expect(pageSpinners()).toEqual([]));
    expect(rows()).toHaveLength(60);
    scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(61));
    // The second '2' shows that the failed page was asked for again and not skipped.
    expect(pagesAsked()).toEqual(['1', '1', '2', '2']);
  });

  it('leaves out a page the last visit asked for that comes after the user is back', async () => {
    const { app, services, visit } = await openHistory();
    await waitFor(() => expect(rows()).toHaveLength(60));
    // Set up before the scroll, so the state for page 2 can't pass unnoticed.
    const latePage2 = services
      .get(OwnerAdsViewModel)
      .whenState((state) => state.kind === 'loaded' && state.requested === 2);
    const page2 = standIn().faults.hold('ads');
    scrollToEnd();
    // Page 2 must have been asked for before the user leaves, or there would be no late answer to
    // test.
    await page2.arrived;
    await act(async () => app.navigator.pop());
    await visit();
    await waitFor(() => expect(rows()).toHaveLength(60));

    // The late page 2 of the last visit comes in; this visit has not asked for it.
    page2.release();
    // Waits until the view model has taken in the late page. Without this, 60 rows could just mean
    // that the answer hadn't arrived yet.
    await act(() => latePage2);
    expect(rows()).toHaveLength(60);
    scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(61));
    // Each visit asks for pages 1 and 2 itself; the late answer doesn't spare the second visit its
    // own request.
    expect(pagesAsked()).toEqual(['1', '2', '1', '2']);
  });
});
