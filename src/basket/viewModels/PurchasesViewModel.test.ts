import { beforeEach, describe, expect, it } from 'vitest';
import { PURCHASES_USER } from '../../../dev-api/PartsOrdersState';
import { UserSession } from '../../core/session/UserSession';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { PartsOrdersRepository } from '../repositories/PartsOrdersRepository';
import { PurchasesViewModel } from './PurchasesViewModel';

const standIn = withStandIn();
const PATH = 'new_order/orders/client';

beforeEach(() => {
  standIn().faults.clear();
  standIn().requests.length = 0;
});

function purchasesOf(userId: number): PurchasesViewModel {
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  services.get(UserSession).setToken(standIn().issueToken(userId));
  return new PurchasesViewModel(new PartsOrdersRepository(services));
}

/**
 * The recorded path keeps its query string, so pages come back as text: '1', not 1.
 */
const pagesAsked = () =>
  standIn()
    .requests.filter((r) => r.path.startsWith(PATH))
    .map((r) => new URLSearchParams(r.path.split('?')[1]).get('page'));

/**
 * total_count equals the rows sent, yet 30 rows are expected to leave the list open. The end is
 * told by a page shorter than 30, not by the total.
 */
const pageOf = (rows: number) =>
  JSON.stringify({
    page: 1,
    page_size: 30,
    total_count: rows,
    results: Array.from({ length: rows }, (_, i) => ({ id: 9000 + i })),
  });

describe('PurchasesViewModel', () => {
  it.each([
    [30, false, ['1', '2']],
    [12, true, ['1']],
    [0, true, ['1']],
  ])('a first page of %d rows ends the list: %s', async (rows, ended, asked) => {
    standIn().faults.set(`${PATH}?page=1&page_size=30`, { body: pageOf(rows) }, { times: 1 });
    const purchases = purchasesOf(PURCHASES_USER);
    await purchases.load(1);
    expect(purchases.state).toMatchObject({ kind: 'loaded', lastPage: ended });
    await purchases.loadMore();
    expect(pagesAsked()).toEqual(asked);
  });

  it('pages to the 31st order, and after a refresh pages on again', async () => {
    const purchases = purchasesOf(PURCHASES_USER);
    await purchases.load(1);
    // Two calls, one request: while page 2 is on its way the second is dropped. Its single row
    // makes 30 + 1 = 31 and, being a short page, ends the list.
    await Promise.all([purchases.loadMore(), purchases.loadMore()]);
    expect(purchases.state).toMatchObject({ kind: 'loaded', lastPage: true });
    if (purchases.state.kind !== 'loaded') throw new Error('not loaded');
    expect(purchases.state.orders).toHaveLength(31);

    // Page 1 replaces the 31 rows with its own 30 and reopens the list, so the next loadMore asks
    // for page 2 again.
    await purchases.load(1);
    expect(purchases.state).toMatchObject({ kind: 'loaded', lastPage: false });
    if (purchases.state.kind !== 'loaded') throw new Error('not loaded');
    expect(purchases.state.orders).toHaveLength(30);
    await purchases.loadMore();
    expect(pagesAsked()).toEqual(['1', '2', '1', '2']);
  });

  it('keeps its rows through a failed next page, and asks for that page again', async () => {
    const purchases = purchasesOf(PURCHASES_USER);
    await purchases.load(1);
    standIn().faults.set(`${PATH}?page=2&page_size=30`, { status: 500 }, { times: 1 });
    await purchases.loadMore();
    expect(purchases.state).toMatchObject({ kind: 'error', key: 'error_in_processing' });
    if (purchases.state.kind !== 'error') throw new Error('no error');
    expect(purchases.state.orders).toHaveLength(30);
    // The failed page doesn't count as read, so this asks for 2 and not 3. Moving on would leave a
    // gap in the rows.
    await purchases.loadMore();
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });
});
