import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserSession } from '../../core/session/UserSession';
import type { JsonObject } from '../../runtime/json';
import { PaymentArgs } from '../../backend/routeArgs/PaymentArgs';
import { renderInApp } from '../../test/renderInApp';
import { withStandIn } from '../../test/standIn';
import { holdDictionary } from '../../test/testServices';
import { appTestServices } from '../../test/appTestServices';
import { BasketViewModel } from '../viewModels/BasketViewModel';
import { ClientBasketView, basketPayment } from './ClientBasketView';

const standIn = withStandIn();

beforeEach(() => {
  standIn().faults.clear();
});

/**
 * A line valid by default; more is spread last, so its keys override the ones above, as the lapsed
 * line does with available and quantity.
 */
const line = (id: string, extraPrice: number, count: number, more: JsonObject = {}) => ({
  id,
  kind_id: 1,
  name: `Деталь ${id}`,
  extra_price: extraPrice,
  quantity: 5,
  available: true,
  count,
  ...more,
});

/** The basket view over the basket the server answers, the dictionary giving this cashback. */
async function openBasket(cashback: number, answer: JsonObject) {
  // The token and the dictionary must be in place before the view is pushed, because the view
  // reads the cashback once, on its first render.
  const { services } = appTestServices({ apiBaseUrl: standIn().apiUrl });
  services.get(UserSession).setToken(standIn().issueToken(101));
  await holdDictionary(services, { client_cashback: cashback });
  standIn().faults.set(
    'new_order/basket/client',
    { body: JSON.stringify({ city_id: 34, ...answer }) },
    { times: 1 },
  );
  const app = renderInApp({
    services,
  });
  await app.push(<ClientBasketView />);
  return app;
}

const summary = () => screen.getByRole('region', { name: 'К оплате' });
/**
 * Takes the text of the label's whole row, label and value joined without a gap, hence 'Количество
 * товаров3'. Whitespace is normalised because the money format may group digits with a
 * non-breaking space.
 */
const row = (label: string) =>
  within(summary()).getByText(label).parentElement!.textContent!.replace(/\s/g, ' ');

describe('ClientBasketView', () => {
  it.each([
    ['with 3 % back and paid delivery', 3, 1500, 'Бонус375'],
    ['with no cashback and no delivery cost', 0, undefined, null],
  ])('shows the server sums %s and pays exactly those', async (_, cashback, cost, bonus) => {
    // The sums agree with the lines: 2 × 5000 + 1 × 2500 = 12500, and 2 + 1 = 3 pieces.
    const app = await openBasket(cashback, {
      id: 9101,
      payload: [line('a', 5000, 2), line('b', 2500, 1)],
      overall_sum: 12500,
      overall_count: 3,
      ...(cost === undefined ? {} : { delivery_cost: cost }),
    });
    await screen.findByRole('region', { name: 'К оплате' });
    expect(row('Количество товаров')).toBe('Количество товаров3');
    expect(row('Товары')).toBe('Товары12 500 ₸');
    if (cost === undefined) expect(within(summary()).queryByText('Доставка')).toBeNull();
    else expect(row('Доставка')).toBe('Доставка1 500 ₸');
    if (bonus === null) expect(within(summary()).queryByText('Бонус')).toBeNull();
    else expect(row('Бонус')).toBe(bonus);

    // At 3 per cent the bonus is 12500 × 3 / 100 = 375; at 0 it is 0. A missing delivery cost
    // becomes 0.
    expect(basketPayment(app.services.get(BasketViewModel).basket, cashback)).toEqual(
      new PaymentArgs(2, 9101, 12500, cost ?? 0, (12500 * cashback) / 100),
    );
  });

  it('asks to update a basket with a lapsed line and keeps it from being paid', async () => {
    await openBasket(0, {
      id: 9101,
      payload: [line('a', 5000, 1), line('b', 2500, 1, { available: false, quantity: 0 })],
      overall_sum: 7500,
      overall_count: 2,
    });
    expect(await screen.findByText('Обновить корзину')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Перейти к оплате' })).toBeDisabled();
  });

  it('shows only the empty view for an empty basket', async () => {
    await openBasket(0, { id: 9101, payload: [] });
    expect(await screen.findByText('Корзина пуста')).toBeVisible();
    expect(screen.queryByRole('region', { name: 'К оплате' })).toBeNull();
    expect(screen.queryByText('Город доставки')).toBeNull();
  });
});
