import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { UserSession } from '../../core/session/UserSession';
import { renderInApp } from '../../test/renderInApp';
import { withStandIn } from '../../test/standIn';
import { appTestServices } from '../../test/appTestServices';
import { ProfileViewModel } from '../viewModels/ProfileViewModel';
import { PromoCodePage } from './PromoCodePage';

const standIn = withStandIn();

async function openPage() {
  const { services } = appTestServices({ apiBaseUrl: standIn().apiUrl });
  services.get(UserSession).setToken(standIn().issueToken(102));
  // The log is emptied before the page opens, so requests made during the setup cannot be counted.
  standIn().requests.length = 0;
  // The profile view model's add does nothing here, so an event sent to it starts no work that
  // could disturb the test.
  vi.spyOn(services.get(ProfileViewModel), 'add').mockResolvedValue();
  const app = renderInApp({ services, routes: { '/getBonusPage': () => <PromoCodePage /> } });
  await act(async () => {
    void app.navigator.pushNamed('/getBonusPage');
  });
  const field = screen.getByRole('textbox', { name: 'Промокод' });
  const send = screen.getByRole('button', { name: 'Отправить' });
  // The filter runs at each call, so a test can ask again after a tap and see the new requests.
  const redeemed = () => standIn().requests.filter((r) => r.path === 'v1/promos_usr');
  return { app, redeemed, field, send };
}

describe('PromoCodePage', () => {
  it('marks a blank code and sends nothing; the page has no note and no close button', async () => {
    const { redeemed, field, send } = await openPage();
    expect(screen.queryByText(/Есть промокод/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Закрыть' })).toBeNull();
    // Three spaces count as blank: the field is marked invalid and no request leaves.
    await userEvent.type(field, '   ');
    await userEvent.click(send);
    expect(redeemed()).toEqual([]);
    expect(field).toHaveAttribute('aria-invalid', 'true');
  });

  it('credits the bonus in a dialog whose button leaves the page', async () => {
    const { app, redeemed, field, send } = await openPage();
    // The spaces around the code are typed on purpose; the request body below must hold it without
    // them.
    await userEvent.type(field, ' motrela500 ');
    await userEvent.click(send);
    expect(await screen.findByText('На ваш счёт зачислено 500 ₸ бонусов')).toBeInTheDocument();
    expect(redeemed().map((r) => r.body)).toEqual([{ code: 'motrela500' }]);
    await userEvent.click(screen.getByRole('button', { name: 'Отлично' }));
    // The dialog's button removes both the dialog and the page, leaving just the first route.
    expect(app.navigator.routes.map((r) => r.requestedName)).toEqual(['/']);
  });

  it('shows a refusal in a toast and keeps the typed code', async () => {
    const { field, send } = await openPage();
    await userEvent.type(field, 'NOPE');
    await userEvent.click(send);
    expect(await screen.findByRole('alert')).toHaveTextContent('Такой промокод не найден');
    expect(field).toHaveValue('NOPE');
  });
});
