/*
 * Runs the order-paid note inside a rendered app against a test server, whose faults set the
 * answer and whose recorded requests show what was sent. Each test starts with the note already
 * open and a session token set, presses one of its buttons and checks what is left on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NeedRepairViewModel } from '../../backend/repair/NeedRepairViewModel';
import { UserSession } from '../../core/session/UserSession';
import { renderInApp, type AppUnderTest } from '../../test/renderInApp';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { showOrderPaidDialog } from './OrderPaidPage';
import { freshViewModel } from '../../test/freshViewModel';

const standIn = withStandIn();
let app: AppUnderTest;

beforeEach(async () => {
  // The server's faults and requests outlast a single test; left over, they would fail the next
  // repair request or break the count of exactly one.
  standIn().faults.clear();
  standIn().requests.length = 0;
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  services.get(UserSession).setToken(standIn().issueToken(101));
  services.registerSingleton(NeedRepairViewModel, freshViewModel(services, NeedRepairViewModel));
  app = renderInApp({ services });
  await act(async () => showOrderPaidDialog(app.navigator));
});

const ask = () =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Оставить заявку на ремонт' }));
  });

describe('OrderPaidPage', () => {
  it('asks for the repair, closes itself and says the request went', async () => {
    await ask();
    expect(await screen.findByText('Ваша заявка отправлена')).toBeInTheDocument();
    expect(standIn().requests.filter((r) => r.path === 'usrs/need_repair')).toHaveLength(1);
    expect(screen.queryByText('Ваш заказ оплачен')).toBeNull();
  });

  it('stays open with the error when the request fails, so it can be sent again', async () => {
    // The error code is also the key of the text in the page's own box, so the message is checked
    // in the toast list, where the box cannot match. The page gives this toast no type, and
    // 'ERROR' is what it gets then.
    standIn().faults.set('usrs/need_repair', {
      status: 400,
      body: '{"error_code":"app_need_service"}',
    });
    await ask();
    await screen.findByRole('alert');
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
