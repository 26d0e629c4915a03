import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NeedRepairViewModel } from '../../backend/repair/NeedRepairViewModel';
import { renderInApp, type AppUnderTest } from '../../test/renderInApp';
import { testServices } from '../../test/testServices';
import { showOrderPaidDialog } from './OrderPaidPage';

let app: AppUnderTest;
let repair: NeedRepairViewModel;

beforeEach(async () => {
  const { services } = testServices();
  repair = new NeedRepairViewModel(services);
  services.registerSingleton(NeedRepairViewModel, repair);
  app = renderInApp({ services });
  await act(async () => showOrderPaidDialog(app.navigator));
});

const ask = () =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Оставить заявку на ремонт' }));
  });

describe('OrderPaidPage', () => {
  it('asks for the repair, closes itself and says the request went', async () => {
    const send = vi.spyOn(repair.repository, 'send').mockResolvedValue({});
    await ask();
    expect(send).toHaveBeenCalledOnce();
    expect(await screen.findByText('Ваша заявка отправлена')).toBeInTheDocument();
    expect(screen.queryByText('Ваш заказ оплачен')).toBeNull();
  });

  it('stays open with the error when the request fails, so it can be sent again', async () => {
    vi.spyOn(repair.repository, 'send').mockResolvedValue({ error_code: 'app_need_service' });
    await ask();
    expect(app.toasts.toasts.map((toast) => [toast.type, toast.message])).toEqual([
      ['ERROR', 'Нужно установить запчасти? Мы подберём вам автосервис.'],
    ]);
    expect(screen.getByText('Ваш заказ оплачен')).toBeInTheDocument();
  });

  it('closes by its second button', async () => {
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Найду сам' }));
    });
    expect(screen.queryByText('Ваш заказ оплачен')).toBeNull();
  });
});
