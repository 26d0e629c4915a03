import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Outcome } from '../../backend/rest/Outcome';
import { ServerFailure } from '../../backend/rest/ServerFailure';
import { renderInApp } from '../../test/renderInApp';
import { testServices } from '../../test/testServices';
import { PromoCodeViewModel } from '../viewModels/PromoCodeViewModel';
import { ProfileViewModel } from '../viewModels/ProfileViewModel';
import { PromoCodePage } from './PromoCodePage';

async function openPage(outcome: Outcome<number>) {
  const { services } = testServices({ app: true });
  const redeem = vi
    .spyOn(services.get(PromoCodeViewModel).repository, 'redeem')
    .mockResolvedValue(outcome);
  vi.spyOn(services.get(ProfileViewModel), 'add').mockResolvedValue();
  const app = renderInApp({ services, routes: { '/getBonusPage': () => <PromoCodePage /> } });
  await act(async () => {
    void app.navigator.pushNamed('/getBonusPage');
  });
  const field = screen.getByRole('textbox', { name: 'Промокод' });
  const send = screen.getByRole('button', { name: 'Отправить' });
  return { app, redeem, field, send };
}

describe('PromoCodePage', () => {
  it('marks a blank code and sends nothing; the page has no note and no close button', async () => {
    const { redeem, field, send } = await openPage(Outcome.value(500));
    expect(screen.queryByText(/Есть промокод/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Закрыть' })).toBeNull();
    await userEvent.type(field, '   ');
    await userEvent.click(send);
    expect(redeem).not.toHaveBeenCalled();
    expect(field).toHaveAttribute('aria-invalid', 'true');
  });

  it('credits the bonus in a dialog whose button leaves the page', async () => {
    const { app, redeem, field, send } = await openPage(Outcome.value(500));
    await userEvent.type(field, ' motrela500 ');
    await userEvent.click(send);
    expect(redeem).toHaveBeenCalledWith('motrela500');
    expect(await screen.findByText('На ваш счёт зачислено 500 ₸ бонусов')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Отлично' }));
    expect(app.navigator.routes.map((r) => r.requestedName)).toEqual(['/']);
  });

  it('shows a refusal in a toast and keeps the typed code', async () => {
    const { field, send } = await openPage(
      Outcome.failure(new ServerFailure('promo_code_not_found')),
    );
    await userEvent.type(field, 'NOPE');
    await userEvent.click(send);
    expect(await screen.findByRole('alert')).toHaveTextContent('Такой промокод не найден');
    expect(field).toHaveValue('NOPE');
  });
});
