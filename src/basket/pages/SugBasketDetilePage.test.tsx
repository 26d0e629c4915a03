import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ComplaintRepository } from '../../backend/complaints/ComplaintRepository';
import { OpenPayments } from '../../backend/payments/OpenPayments';
import { PaymentArgs } from '../../backend/routeArgs/PaymentArgs';
import { holdDictionary, testServices } from '../../test/testServices';
import { renderInApp } from '../../test/renderInApp';
import { SuggestedBasketViewModel } from '../viewModels/SuggestedBasketViewModel';
import { SugBasketDetilePage } from './SugBasketDetilePage';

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
  const { services } = testServices({ app: true });
  await holdDictionary(services, { client_cashback: 5 });
  const vm = services.get(SuggestedBasketViewModel);
  vi.spyOn(vm.repository, 'getOfferedBasket').mockResolvedValue({
    id: 64,
    payload: [line('a', { extra_price: 12345 }), line('b', { extra_price: undefined, count: 2 })],
  });
  const put = vi
    .spyOn(vm.repository, 'setPayload')
    .mockResolvedValue({ overall_sum: 12345, delivery_cost: 1500 });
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
  return { services, put, paid };
}

describe('SugBasketDetilePage', () => {
  it('shows "-" for a line without a price and hands over the server sum with the cashback', async () => {
    const { services, paid } = await openBasket({ basketId: 64, repairId: 3107 });
    const priceless = await screen.findByRole('article', { name: 'Деталь b' });
    expect(within(priceless).getByTestId('line-price')).toHaveTextContent('-');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Перейти к оплате' }));
    });
    expect(await screen.findByText('pay page')).toBeInTheDocument();
    expect(paid).toEqual([new PaymentArgs(2, 64, 12345, 1500, 617.25)]);
    expect(services.get(OpenPayments).has(2, 64)).toBe(true);
  });

  it('shows an error and fetches nothing when opened without a basket', async () => {
    const { services } = await openBasket({ repairId: 3107 });
    expect(
      services.get(SuggestedBasketViewModel).repository.getOfferedBasket,
    ).not.toHaveBeenCalled();
    expect(screen.getByText(/Корзина № 0/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Перейти к оплате' })).not.toBeInTheDocument();
  });

  it.each([
    [true, 'Спасибо за жалобу'],
    [false, 'Жалоба не отправлена, попробуйте ещё раз'],
  ])('thanks for a complaint only once the server took it (taken: %s)', async (taken, text) => {
    const send = vi.spyOn(ComplaintRepository.prototype, 'sendAwaited').mockResolvedValue(taken);
    await openBasket({ basketId: 64, repairId: 3107 });
    await screen.findByRole('article', { name: 'Деталь a' });
    fireEvent.click(screen.getByRole('button', { name: 'Пожаловаться' }));
    const rows = await screen.findAllByRole('button', { name: 'Пожаловаться' });
    await act(async () => {
      fireEvent.click(rows[rows.length - 1]!);
    });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(JSON.parse(send.mock.calls[0]![0])).toMatchObject({
      basket_id: 64,
      part_request_id: 3107,
    });
    expect(send.mock.calls[0]![1]).toBe('SugBasketDetaile');
    // A refused complaint never thanks.
    if (!taken) expect(screen.queryByText('Спасибо за жалобу')).toBeNull();
  });
});
