import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { OpenPayments } from '../../backend/payments/OpenPayments';
import { UserSession } from '../../core/session/UserSession';
import { PaymentArgs } from '../../backend/routeArgs/PaymentArgs';
import { holdDictionary } from '../../test/testServices';
import { appTestServices } from '../../test/appTestServices';
import { renderInApp } from '../../test/renderInApp';
import { withStandIn } from '../../test/standIn';
import { SugBasketDetilePage } from './SugBasketDetilePage';

const standIn = withStandIn();

beforeEach(() => {
  standIn().faults.clear();
  // Requests are counted below, so those left by an earlier test would spoil the totals.
  standIn().requests.length = 0;
  standIn().state.complaints.length = 0;
});

/**
 * A fault with a body and no status serves here as a planted answer for the path.
 */
const answerWith = (path: string, answer: object) =>
  standIn().faults.set(path, { body: JSON.stringify(answer) });

/**
 * The extras are spread last and so replace the defaults: line b's count of 2 wins over 1.
 * JSON.stringify drops undefined values, which leaves line b with no extra_price key at all.
 */
const line = (id: string, extra: Record<string, unknown>) => ({
  id,
  kind_id: 1,
  name: `Деталь ${id}`,
  part_num: `P-${id}`,
  count: 1,
  quantity: 3,
  available: true,
  is_chosen: true,
  ...extra,
});

async function openBasket(args: unknown) {
  const { services } = appTestServices({ apiBaseUrl: standIn().apiUrl });
  services.get(UserSession).setToken(standIn().issueToken(101));
  // The dictionary must be held before the page mounts, because the page reads it once, on its
  // first render.
  await holdDictionary(services, { client_cashback: 5 });
  answerWith('new_order/basket/64', {
    id: 64,
    payload: [line('a', { extra_price: 12345 }), line('b', { extra_price: undefined, count: 2 })],
  });
  answerWith('new_order/basket/64/set_payload', { overall_sum: 12345, delivery_cost: 1500 });
  const paid: unknown[] = [];
  const app = renderInApp({
    services,
    routes: { '/sugBasketDetile': () => <SugBasketDetilePage /> },
    generated: {
      '/combinedPayPagePage': (payment) => {
        paid.push(payment);
        return <p>pay page</p>;
      },
    },
  });
  await act(async () => {
    void app.navigator.pushNamed('/sugBasketDetile', args);
  });
  return { services, paid };
}

describe('SugBasketDetilePage', () => {
  it('shows "-" for a line without a price and hands over the server sum with the cashback', async () => {
    const { services, paid } = await openBasket({ basketId: 64, repairId: 3107 });
    const priceless = await screen.findByRole('article', { name: 'Деталь b' });
    expect(within(priceless).getByTestId('line-price')).toHaveTextContent('-');
    // The pieces chosen are told as such, apart from the stock label.
    expect(within(priceless).getByText('Количество: 2')).toBeInTheDocument();
    expect(within(priceless).getByText('В наличии')).toBeInTheDocument();
    expect(within(priceless).queryByText(/В наличии:/)).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Перейти к оплате' }));
    });
    expect(await screen.findByText('pay page')).toBeInTheDocument();
    // The last argument is the cashback: 5 percent of the server's sum, 12345 * 5 / 100 = 617.25.
    expect(paid).toEqual([new PaymentArgs(2, 64, 12345, 1500, 617.25)]);
    expect(services.get(OpenPayments).has(2, 64)).toBe(true);
  });

  it('shows an error and fetches nothing when opened without a basket', async () => {
    // Without a basketId the argument reads as 0, which the page treats as no basket.
    await openBasket({ repairId: 3107 });
    expect(standIn().requests.filter((r) => r.path.startsWith('new_order/basket/'))).toEqual([]);
    expect(screen.getByText(/Корзина № 0/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Перейти к оплате' })).not.toBeInTheDocument();
  });

  it.each([
    [true, 'Спасибо за жалобу'],
    [false, 'Жалоба не отправлена, попробуйте ещё раз'],
  ])('thanks for a complaint only once the server took it (taken: %s)', async (taken, text) => {
    if (!taken) standIn().faults.set('usr_complaints', { status: 500 });
    await openBasket({ basketId: 64, repairId: 3107 });
    await screen.findByRole('article', { name: 'Деталь a' });
    fireEvent.click(screen.getByRole('button', { name: 'Пожаловаться' }));
    // The bar's icon button and the menu row share this label; the row comes later in the
    // document, so the last match is the one that sends.
    const rows = await screen.findAllByRole('button', { name: 'Пожаловаться' });
    await act(async () => {
      fireEvent.click(rows[rows.length - 1]!);
    });
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Holds for the refused case too: a failed complaint is not sent a second time.
    expect(standIn().requests.filter((r) => r.path === 'usr_complaints')).toHaveLength(1);
    if (taken) {
      const [complaint] = standIn().state.complaints;
      expect(complaint!.txt).toBe('SugBasketDetaile');
      expect(JSON.parse(complaint!.payload)).toMatchObject({
        basket_id: 64,
        part_request_id: 3107,
      });
    } else {
      // A refused complaint never thanks.
      expect(screen.queryByText('Спасибо за жалобу')).toBeNull();
    }
  });
});
