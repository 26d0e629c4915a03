/*
 * Checks the card of one bill from its texts to the route it opens, for guests and signed-in
 * users. Each test sets the splash state first, renders the card and, through `openCard`, presses
 * pay; `popWith` then plays the answer of the page on top. The route left on top shows whether the
 * card stayed or closed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RestClient } from '../../backend/rest/RestClient';
import { PaymentArgs } from '../../backend/routeArgs/PaymentArgs';
import { AUTH_SUCCESS } from '../../core/session/signInGate';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import {
  homeServices,
  renderHomeScreen,
  type TestSplashViewModel,
} from '../../test/renderHomeScreen';
import { holdDictionary } from '../../test/testServices';
import { PaymentRequest } from '../models/PaymentRequest';
import { PaymentRequestCard } from './PaymentRequestCard';

/**
 * The pay button works through a working-hours check, so the schedule covers all seven days from 0
 * to 24 and the tests pass at whatever hour they run.
 */
const ALWAYS_OPEN = [1, 2, 3, 4, 5, 6, 7].map((day) => ({
  week_day: day,
  start_time: 0,
  end_time: 24,
}));
/**
 * 48500 is above the minimum of 30000 set below, so this bill shows the installment line.
 */
const bill = PaymentRequest.fromJson({ id: 501, amount: 48500, note: 'Замена колодок' });

let services: ServiceLocator;
let splash: TestSplashViewModel;

beforeEach(async () => {
  // No real payment request leaves the test, and the spy lets the guest case prove that none was
  // tried.
  vi.spyOn(RestClient.prototype, 'put').mockResolvedValue({ url: 'https://kaspi.kz/pay' });
  ({ services, splash } = homeServices());
  await holdDictionary(services, {
    working_hours: [{ team: 'motrela', schedule: ALWAYS_OPEN }],
    min_installment_amount: 30000,
  });
});

/**
 * Set the splash state before calling this: the press decides at once between the pay page and the
 * sign-in. The name is matched by its start because the installment text is part of the button's
 * name as well.
 */
function openCard() {
  const app = renderHomeScreen(services, <PaymentRequestCard request={bill} />);
  fireEvent.click(screen.getByRole('button', { name: /^Оплатить/ }));
  return app;
}

describe('PaymentRequestCard', () => {
  it('shows the note, the amount and the installment line', () => {
    splash.set({ kind: 'guest' });
    renderHomeScreen(services, <PaymentRequestCard request={bill} />);
    expect(screen.getByText('Замена колодок')).toBeInTheDocument();
    expect(
      screen.getByText('48 500 ₸', { normalizer: (t) => t.replace(/\s/g, ' ') }),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^Оплатить/ })).toHaveTextContent(
      'ОплатитьДоступна рассрочка',
    );
  });

  it('a signed-in user goes to the pay page at once with the bill as a type 5 payment', () => {
    splash.set({ kind: 'signedIn' });
    const app = openCard();
    expect(app.top()).toBe('/combinedPayPagePage');
    expect(app.navigator.top?.arguments).toEqual(new PaymentArgs(5, 501, 48500, 0, 0));
  });

  it('a guest who signs in goes to the pay page only: no Kaspi payment starts', async () => {
    splash.set({ kind: 'guest' });
    const app = openCard();
    expect(app.top()).toBe('/loginPage');
    await app.popWith(AUTH_SUCCESS);
    expect(app.top()).toBe('/combinedPayPagePage');
    expect(app.navigator.top?.arguments).toEqual(new PaymentArgs(5, 501, 48500, 0, 0));
    expect(RestClient.prototype.put).not.toHaveBeenCalled();
  });

  it('a guest who leaves the sign-in stays on the card', async () => {
    splash.set({ kind: 'guest' });
    const app = openCard();
    await app.popWith(undefined);
    expect(app.top()).toBe('/page');
  });

  // Only the 'success' result closes the card, which uncovers '/'; with undefined the card's own
  // '/page' stays on top.
  it.each([
    ['paid at once there', 'success', '/'],
    ['left for the bank or unpaid', undefined, '/page'],
  ])('over a pay page %s, the card closes only then', async (_, result, top) => {
    splash.set({ kind: 'signedIn' });
    const app = openCard();
    expect(app.top()).toBe('/combinedPayPagePage');
    await app.popWith(result);
    expect(app.top()).toBe(top);
  });

  // Zero, a negative amount, one far beyond exact integers and one with a fraction are each
  // refused. Putting the bill off must remain possible, as that button is still expected.
  it.each([0, -500, 1e21, 5250.5])(
    'a bill of %s says it cannot be paid and offers no payment',
    (amount) => {
      splash.set({ kind: 'signedIn' });
      const unpayable = PaymentRequest.fromJson({ id: 509, amount, note: 'Счёт' });
      renderHomeScreen(services, <PaymentRequestCard request={unpayable} />);
      expect(screen.queryByRole('button', { name: /^Оплатить/ })).toBeNull();
      expect(screen.getByText('Этот счёт нельзя оплатить')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Оплачу позже' })).toBeInTheDocument();
    },
  );
});
