/*
 * Opens the two promo pages in a rendered app and checks where their buttons lead and what the
 * user is shown. Each test gets new services and view models, `card` turns JSON into page
 * arguments, and `open` pushes the chosen page over the home. Results are read mainly from the
 * names on the navigator's stack. Purchases are raised by calling the view model directly, in
 * place of the server's event.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BannerPageArgs } from '../../backend/routeArgs/BannerPageArgs';
import { BannerPayViewModel } from '../../backend/promos/BannerPayViewModel';
import { RequestCallViewModel } from '../../backend/promos/RequestCallViewModel';
import { PushedContentCard } from '../../backend/records/PushedContentCard';
import { SplashViewModel } from '../../core/session/SplashViewModel';
import { AUTH_SUCCESS } from '../../core/session/signInGate';
import { PaymentArgs } from '../../backend/routeArgs/PaymentArgs';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { renderInApp, type AppUnderTest } from '../../test/renderInApp';
import { testServices } from '../../test/testServices';
import { BannerPayPage } from './BannerPayPage';
import { RequestCallPage } from './RequestCallPage';
import { OpenPayments, PaymentType } from '../../backend/payments/OpenPayments';
import { freshViewModel } from '../../test/freshViewModel';

let services: ServiceLocator;
let purchase: BannerPayViewModel;

beforeEach(() => {
  services = testServices().services;
  // Kept in a variable and registered, so a test can mark a purchase on the same instance the page
  // listens to.
  purchase = new BannerPayViewModel();
  services.registerSingleton(BannerPayViewModel, purchase);
  // A fresh session state is not signed in, which is why paying leads to the sign-in page first.
  services.registerSingleton(SplashViewModel, freshViewModel(services, SplashViewModel));
  services.registerSingleton(RequestCallViewModel, freshViewModel(services, RequestCallViewModel));
});

/**
 * The JSON is spread last, so a case can replace the title or the empty list of rows.
 */
const card = (json: object) =>
  new BannerPageArgs(PushedContentCard.fromJson({ title: 'Проверка авто', payload: [], ...json }));

/**
 * The sign-in and pay pages are bare paragraphs, as only the route and its arguments matter. The
 * services are read here, so a test must register its own before calling this.
 */
function open(page: 'pay' | 'call', args: BannerPageArgs): AppUnderTest {
  const app = renderInApp({
    services,
    routes: {
      '/loginPage': () => <p>login</p>,
      '/combinedPayPagePage': () => <p>pay page</p>,
      '/banner': () =>
        page === 'pay' ? <BannerPayPage args={args} /> : <RequestCallPage args={args} />,
    },
  });
  // `void` drops the push's promise, which settles only when the page is popped, and keeps the
  // `act` callback synchronous.
  act(() => void app.navigator.pushNamed('/banner'));
  return app;
}

const names = (app: AppUnderTest) => app.navigator.routes.map((route) => route.name ?? 'dialog');

describe('BannerPayPage', () => {
  it('sends a guest through the sign-in, then to the pay page with the card as a type 6 payment', async () => {
    const app = open('pay', card({ id: 7, price: 12500 }));
    fireEvent.click(screen.getByRole('button', { name: 'Оплатить 12\u00a0500 ₸' }));
    expect(names(app)).toEqual(['/', '/banner', '/loginPage']);
    // The sign-in gate goes on only when its page returns this value. The async `act` lets the
    // waiting code push the pay page before the next check.
    await act(async () => void app.navigator.pop(AUTH_SUCCESS));
    expect(names(app)).toEqual(['/', '/banner', '/combinedPayPagePage']);
    expect(app.navigator.top?.arguments).toEqual(new PaymentArgs(6, 7, 12500, 0, 0));
    // Only now may the socket's word that this card was bought open the success dialog.
    expect(services.get(OpenPayments).has(PaymentType.promoBanner, 7)).toBe(true);
  });

  it('stays on the banner when the sign-in is left', async () => {
    const app = open('pay', card({ price: 900 }));
    fireEvent.click(screen.getByRole('button', { name: 'Оплатить 900 ₸' }));
    // Popped without a result, which the gate takes as leaving, so the pay page is not opened.
    await act(async () => void app.navigator.pop());
    expect(names(app)).toEqual(['/', '/banner']);
  });

  it('shows each purchase over the pay page; the dialog button closes it and the pay page', async () => {
    const app = open('pay', card({ price: 900 }));
    // Pushed directly, without the sign-in, because the success dialog depends on the purchase
    // state and not on how the pay page was reached.
    act(() => void app.navigator.pushNamed('/combinedPayPagePage'));
    act(() => purchase.markPurchased(7));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Хорошо, жду' }));
    // Before the tap the stack was '/', '/banner', '/combinedPayPagePage', 'dialog'. The button
    // removes the dialog, and its callback then pops the pay page.
    expect(names(app)).toEqual(['/', '/banner']);
    // The callback resets the state, so the next purchase is again a change from 'initial', even
    // for the same id.
    expect(purchase.state).toEqual({ kind: 'initial' });
    // A second purchase in the same visit shows again.
    act(() => purchase.markPurchased(7));
    expect(await screen.findByRole('dialog')).toBeVisible();
  });

  it('leaves an empty caption out', () => {
    open('pay', card({ payload: [{ text: 'Толщиномер', sub_title: '' }] }));
    // The parent holds the text and, if there is one, the caption; a single child means no empty
    // caption element was drawn.
    const row = screen.getByText('Толщиномер').parentElement!;
    expect(row.children).toHaveLength(1);
  });
});

describe('RequestCallPage', () => {
  // The missing address reaches the view model as an empty string and comes back as an error
  // state. The unchanged stack shows that no success dialog was opened.
  it('refuses a card without an address with a toast and sends nothing', async () => {
    const app = open('call', card({}));
    fireEvent.click(screen.getByRole('button', { name: 'Заказать звонок' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Ошибка во входных данных');
    expect(names(app)).toEqual(['/', '/banner']);
  });
});
