/*
 * Exercises the home page as a guest and as a signed-in user: what it draws, where its tiles lead
 * and which dialogs it opens by itself. Each test starts from new services, mocked REST answers
 * kept by path and a dictionary with three home banners in two cities. The signed-in tests call
 * signIn before openHome, so the page's first draw already has the session. Dialogs and pages are
 * closed by popping the route with a result, which is what the page's own code waits for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserProfile } from '../../core/session/UserProfile';
import { PromoCodeViewModel } from '../../account/viewModels/PromoCodeViewModel';
import { RestClient } from '../../backend/rest/RestClient';
import { GaragePageArgs } from '../../backend/routeArgs/GaragePageArgs';
import { MyOrdersArgs } from '../../backend/routeArgs/MyOrdersArgs';
import { PartServiceMainArgs } from '../../backend/routeArgs/PartServiceMainArgs';
import { PaymentRequestBannerViewModel } from '../../payments/viewModels/PaymentRequestBannerViewModel';
import type { Json } from '../../runtime/json';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ServiceDirectoryArgs } from '../../backend/routeArgs/ServiceDirectoryArgs';
import { CountersProvider } from '../routes/CountersProvider';
import { UserSession } from '../../core/session/UserSession';
import { NewHomePagePage } from './NewHomePagePage';
import { InvoicesPage } from '../../payments/pages/InvoicesPage';
import { paymentRequestPaidRoute } from '../../payments/socketRoutes';
import {
  homeServices,
  renderHomeScreen,
  type TestSplashViewModel,
} from '../../test/renderHomeScreen';
import { holdDictionary } from '../../test/testServices';

let services: ServiceLocator;
let splash: TestSplashViewModel;
/**
 * REST answers by path; a path that is not listed gets an empty object.
 */
let answers: Map<string, Json>;

/**
 * One banner of the dictionary's home section. The city number decides who sees the card, and the
 * title becomes the accessible name the tests look for; the card with id 2 is the one marked new.
 */
const homeCard = (id: number, cityId: number, title: string) => ({
  id,
  city_id: cityId,
  title,
  photo: `banners/${id}.jpg`,
  type: 'url',
  url: 'https://motrela.kz',
  is_new: id === 2,
  payload: [],
});

beforeEach(async () => {
  answers = new Map();
  vi.spyOn(RestClient.prototype, 'get').mockImplementation(async (path) => answers.get(path) ?? {});
  vi.spyOn(RestClient.prototype, 'post').mockImplementation(
    async (path) => answers.get(path) ?? {},
  );
  // The services come first, because the dictionary is held inside them.
  ({ services, splash } = homeServices());
  await holdDictionary(services, {
    sections_v2: [
      {
        id: 1,
        ord: 1,
        title: 'Главная',
        photo: '',
        type: 'home',
        sub_title: '',
        is_active: true,
        is_new: false,
        banners: [
          homeCard(1, 1, 'Астана'),
          homeCard(2, 34, 'Алматы один'),
          homeCard(3, 34, 'Алматы два'),
        ],
      },
    ],
  });
});

/** The home shell's route: the app opens its own dialogs only over a home. */
const HOME = '/homePageWithNavBar';

/**
 * The page reads the counters, so it is wrapped in their provider as in the shell. The route takes
 * the shell's name, without which the bill and promo dialogs would not open.
 */
async function openHome() {
  const app = renderHomeScreen(
    services,
    <CountersProvider>
      <NewHomePagePage />
    </CountersProvider>,
    { as: HOME },
  );
  await act(async () => {});
  return app;
}

/**
 * The profile is stored before the signed-in state goes out, so whatever reacts to that state
 * already finds the user and the city.
 */
function signIn(cityId: number | undefined) {
  services.get(UserSession).profile = new UserProfile({ id: 101, cityId });
  act(() => splash.set({ kind: 'signedIn' }));
}

/**
 * The search stays inside the menu, since other buttons on the page may carry similar words. The
 * label is matched as a pattern because a tag or a count is part of the tile's accessible name:
 * the spare-parts tile reads its tag as well as its label.
 */
const tile = (label: string) =>
  within(screen.getByRole('navigation', { name: 'Главная' })).getByRole('button', {
    name: new RegExp(label),
  });

describe('NewHomePagePage for a guest', () => {
  it('shows the car block and the language flag, no banners and no profile button', async () => {
    await openHome();
    expect(screen.getByRole('button', { name: 'Добавить авто' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Войти в аккаунт' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Русский' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Профиль' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Алматы один' })).not.toBeInTheDocument();
    // The tag is part of the tile's text next to the label, so a partial text match is enough.
    expect(tile('Запчасти')).toHaveTextContent('0·0·6');
  });

  it('opens the search from the search entry', async () => {
    const app = await openHome();
    fireEvent.click(screen.getByRole('button', { name: 'Поиск' }));
    await act(async () => {});
    expect(app.top()).toBe('/searchInAppPage');
  });

  // This tile is the one without a sign-in gate, so a guest's tap leads straight to the directory.
  it('opens the car-service directory without any sign-in', async () => {
    const app = await openHome();
    fireEvent.click(tile('Автосервис'));
    await act(async () => {});
    expect(app.top()).toBe('/avtoservicePage');
    expect(app.navigator.top?.arguments).toBeInstanceOf(ServiceDirectoryArgs);
  });

  // Each row holds a tile's label, the route it should reach and the arguments that route should
  // get. Spare parts and tyres share one route and differ in the second argument, 0 against 2.
  it.each([
    ['Страховка', '/newInsurancePage', undefined],
    ['Мои заказы', '/newMyOrderPage', new MyOrdersArgs(false, true, true)],
    ['Мой гараж', '/garagePage', new GaragePageArgs(false)],
    ['Мои покупки', '/partsOrderPage', undefined],
    ['Корзина', '/mainBasketPage', undefined],
    ['Запчасти', '/partServiceMainPage', new PartServiceMainArgs(true, 0)],
    ['Шины', '/partServiceMainPage', new PartServiceMainArgs(true, 2)],
  ])('"%s" signs in first and then opens %s', async (label, route, args) => {
    const app = await openHome();
    fireEvent.click(tile(label));
    await act(async () => {});
    expect(app.top()).toBe('/loginPage');
    // The sign-in page closes with this result, and the action put off by the gate runs just then.
    await app.popWith('authSuccess');
    expect(app.top()).toBe(route);
    // The arguments are compared by value, since the page makes its own instances at each draw.
    expect(app.navigator.top?.arguments).toEqual(args);
  });

  it('backing out of the sign-in leaves the user on the home with nothing opened', async () => {
    const app = await openHome();
    fireEvent.click(tile('Корзина'));
    await act(async () => {});
    // Closing the sign-in page without a result counts as backing out, and the basket is not
    // opened.
    await app.popWith(undefined);
    expect(app.top()).toBe(HOME);
  });

  it('adds a car only after a successful sign-in', async () => {
    const app = await openHome();
    fireEvent.click(screen.getByRole('button', { name: 'Добавить авто' }));
    await act(async () => {});
    // The car block has its own way through the sign-in; it takes the same result as the tiles do.
    await app.popWith('authSuccess');
    expect(app.top()).toBe('/createCarPage');
  });
});

describe('NewHomePagePage for a signed-in user', () => {
  it('shows the cards of the profile city in dictionary order and the profile button', async () => {
    signIn(34);
    const app = await openHome();
    const strip = screen
      .getAllByRole('button', { name: /Алматы|Астана/ })
      .map((b) => b.getAttribute('aria-label'));
    // Of the three cards the first belongs to city 1 and drops out for a profile in city 34; ids 2
    // and 3 stay in the dictionary's order.
    expect(strip).toEqual(['Алматы один', 'Алматы два']);
    // The banners take the car block's place, so the guest's button is gone once the user is
    // signed in.
    expect(screen.queryByRole('button', { name: 'Добавить авто' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Профиль' }));
    await act(async () => {});
    expect(app.top()).toBe('/profileNewPage');
  });

  // The device's city 34 would match two cards, so an empty strip shows that the profile's city
  // alone decides.
  it('shows no banners for a profile without a city, even with a city on the device', async () => {
    services.get(UserSession).cityId = 34;
    signIn(undefined);
    await openHome();
    expect(screen.queryByRole('button', { name: /Алматы/ })).not.toBeInTheDocument();
  });

  it('opens a gated tile at once', async () => {
    signIn(34);
    const app = await openHome();
    fireEvent.click(tile('Мой гараж'));
    await act(async () => {});
    expect(app.top()).toBe('/garagePage');
  });

  it('offers the new payment requests one after another as they are dismissed', async () => {
    // The answer has to be in place before the page opens, because the banner loads as soon as the
    // page is mounted with a signed-in session.
    answers.set('payment_request/v1/profile/payment_requests?page=1&page_size=3&is_new=true', {
      results: [
        { id: 1, amount: 1000, note: 'Первый счёт' },
        { id: 2, amount: 2000, note: 'Второй счёт' },
      ],
    });
    signIn(34);
    const app = await openHome();
    expect(await screen.findByText('Первый счёт')).toBeInTheDocument();
    expect(services.get(PaymentRequestBannerViewModel).loadStarted).toBe(true);
    // Popping without a result is a dismissal, which makes the page ask for the next request.
    // After the second one nothing is left to offer, and the home is on top again.
    await app.popWith(undefined);
    expect(await screen.findByText('Второй счёт')).toBeInTheDocument();
    await app.popWith(undefined);
    expect(app.top()).toBe(HOME);
  });

  // The message must come once in both cases: with the bills open, the home still lies mounted
  // beneath them and both could react to the same payment.
  it.each([
    ['the home itself', false],
    ['the bills opened over it', true],
  ])('a bill paid elsewhere is said once with %s on top', async (_, billsOpen) => {
    signIn(34);
    const app = await openHome();
    if (billsOpen) {
      await act(async () => {
        // The push settles with the route's result, so awaiting it here would wait for the bills
        // page to close.
        void app.navigator.push(<InvoicesPage />);
      });
    }
    // The route on top is remembered to show later that closing the message returns to exactly
    // this route, be it the home or the bills.
    const top = app.navigator.top;
    // The socket route is run directly with a message of its type, in place of a real socket
    // connection.
    act(() => paymentRequestPaidRoute.act([{ type: 'payment-request-pay-success' }], services));
    // A query that returns a list gives an empty one when nothing matches, so the same helper can
    // check for one dialog and for none.
    const success = () => screen.queryAllByRole('dialog', { name: 'Оплата прошла успешно' });
    expect(await screen.findByRole('dialog', { name: 'Оплата прошла успешно' })).toBeVisible();
    expect(success()).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Закрыть и вернуться' }));
    await act(async () => {});
    expect(success()).toHaveLength(0);
    expect(app.navigator.top).toBe(top);
  });

  it('a promo code from the pop-up shows the bonus, and "Отлично" closes both dialogs', async () => {
    // The amount in the answer is the one the bonus text shows: 500 here becomes "500 ₸" on the
    // screen.
    answers.set('v1/promos_usr', { amount: 500 });
    signIn(34);
    const app = await openHome();
    // The view model is asked directly for the pop-up; the page hears of it through its listener
    // and opens the form.
    act(() => services.get(PromoCodeViewModel).requestPopup());
    await act(async () => {});
    fireEvent.change(screen.getByRole('textbox', { name: 'Промокод' }), {
      target: { value: 'MOTRELA500' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    expect(await screen.findByText('На ваш счёт зачислено 500 ₸ бонусов')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Отлично' }));
    await act(async () => {});
    // With the home on top, neither the bonus dialog nor the promo form beneath it is left open.
    expect(app.top()).toBe(HOME);
  });
});
