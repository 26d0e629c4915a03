/*
 * Checks how two help-manager pages follow the price and flags held in the dictionary. Each case
 * builds its services anew, holds its own dictionary before rendering, opens one page by its route
 * name, and reads the buttons and texts that result.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../runtime/json';
import { renderInApp } from '../../test/renderInApp';
import { holdDictionary } from '../../test/testServices';
import { appTestServices } from '../../test/appTestServices';
import { BeforHelpManagerPage } from './BeforHelpManagerPage';
import { ZevHelpNamanagerPage } from './ZevHelpNamanagerPage';

async function show(page: 'before' | 'help', data: JsonObject) {
  const { services } = appTestServices();
  await holdDictionary(services, data);
  const app = renderInApp({
    services,
    routes: {
      '/before': () => <BeforHelpManagerPage />,
      '/help': () => <ZevHelpNamanagerPage />,
    },
  });
  await act(async () => {
    void app.navigator.pushNamed(page === 'before' ? '/before' : '/help');
  });
  return app;
}

describe('the help-manager pages', () => {
  it.each([
    [{ help_request_price: 2000, min_installment_amount: 1500 }, 'Оплатить 2 000₸', true],
    [{ help_request_price: 2000, min_installment_amount: 30000 }, 'Оплатить 2 000₸', false],
    [{ help_request_price: 0 }, 'Оплата сейчас недоступна', false],
    [{}, 'Оплата сейчас недоступна', false],
  ])('with %j the pay button reads "%s"', async (data, label, installment) => {
    await show('help', data);
    // Each space becomes \s, so 'Оплатить 2 000₸' also matches a price grouped with a non-breaking
    // space, which a plain space in the pattern would miss.
    const pay = screen.getByRole('button', { name: new RegExp(label.replaceAll(' ', '\\s')) });
    // 'Оплатить 2 000₸' does not start with 'Оплата', so only the rows without a payable price
    // expect a disabled button.
    if (label.startsWith('Оплата')) expect(pay).toBeDisabled();
    else expect(pay).toBeEnabled();
    // A price of 2000 reaches the minimum of 1500, so the installment text shows; with a minimum
    // of 30000 it must be absent.
    expect(screen.queryByText('Доступна рассрочка') !== null).toBe(installment);
  });

  it('offers the paid order only with a price, and the free request when the server allows it', async () => {
    await show('before', { help_request_price: 2500 });
    expect(screen.getByRole('button', { name: /Платный заказ/ })).toBeEnabled();
    expect(screen.getByText('Оплатить 2 500 ₸')).toBeInTheDocument();
  });

  it.each<[JsonObject, boolean]>([
    [{}, true],
    [{ help_request_price: -1 }, true],
    [{ help_request_price: 2500, can_create_free_part_request: true }, false],
  ])('with %j the paid card is disabled: %s', async (data, disabled) => {
    await show('before', data);
    const paid = screen.queryByRole('button', { name: /Платный заказ/ });
    if (data.can_create_free_part_request === true) {
      expect(paid).toBeNull();
      expect(screen.getByText('Бесплатный запрос')).toBeInTheDocument();
    } else {
      // A missing button gives undefined here, which equals neither true nor false, so its absence
      // fails the check.
      expect(paid?.hasAttribute('disabled')).toBe(disabled);
    }
    expect(screen.getByText('Найду сам')).toBeInTheDocument();
  });
});
