/*
 * Checks station pages in a rendered app: each shows its own data, a call-back is requested once,
 * a failed load can be repeated, and sharing reports how it ended. openStations prepares the
 * services with a stub repository in place of the server, renders the app and pushes one page for
 * each set of arguments, in order. The tests then act on the DOM and read the results from the
 * repository's record, the navigator's routes, the toasts and the share sheet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ShareOutcome } from '../../platform/share/ShareSheet';
import { OrderChatSummary } from '../../backend/records/chats/OrderChatSummary';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { SplashViewModel } from '../../core/session/SplashViewModel';
import { UserSession } from '../../core/session/UserSession';
import type { Json } from '../../runtime/json';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { TestSplashViewModel } from '../../test/renderHomeScreen';
import { splashArguments } from '../../test/splashArguments';
import { renderInApp } from '../../test/renderInApp';
import { holdDictionary, testServices } from '../../test/testServices';
import { ServiceAdRepository } from '../repositories/ServiceAdRepository';
import { ServiceDetailViewModel } from '../viewModels/ServiceDetailViewModel';
import { PaymentRequestPage } from './PaymentRequestPage';
import { ServiceDetailPage } from './ServiceDetailPage';

/**
 * Both stations answer with this same chat. Its id is also the one in the call-back test's item,
 * and the one that test expects the repository to receive.
 */
const CHAT = { id: 8801, s_ad_id: 31, o_ad_id: 9002, price: 45000 };

/** The station answers of a server that knows two stations and takes every call-back. */
class TwoStations extends ServiceAdRepository {
  /**
   * Keeps the chat id of each request in order, so a doubled request would show as a second entry.
   */
  callBacks: number[] = [];
  failNext = false;

  /**
   * Stations 31 and 32 have names; another id would get an empty name, not an error. failNext
   * works once: it is reset before the throw, so the next call succeeds, as the retry test needs.
   */
  override async getServiceAd(adId: number): Promise<Json> {
    if (this.failNext) {
      this.failNext = false;
      // fetch rejects with a TypeError when the network fails, so this looks like a lost
      // connection and not like an answer from the server.
      throw new TypeError('Failed to fetch');
    }
    const names: Record<number, string> = { 31: 'СТО Мотор', 32: 'Кузов Мастер' };
    return {
      ad: { id: adId, usr: { name: names[adId] ?? '' }, ad_category_ids: [], contact_chat: CHAT },
      comment: { page: 1, total_count: 0, results: [] },
    };
  }

  override async requestPaidCallBack(chatId: number): Promise<Json> {
    this.callBacks.push(chatId);
    return {};
  }
}

async function openStations(...stations: Record<string, unknown>[]) {
  const { services, platform } = testServices({
    config: { webFrontUrl: 'https://front.example.kz' },
  });
  // Awaited before anything is rendered, so the pages find the dictionary already in place.
  await holdDictionary(services, { cities: [], working_hours: [] });
  const repository = new TwoStations(services);
  // The view models are registered before renderInApp, because the pages look them up as they
  // render. The single ServiceDetailViewModel serves all the stacked pages, which is what makes
  // the first test meaningful.
  services.registerSingleton(SplashViewModel, signedIn(services));
  services.registerSingleton(
    ServiceDetailViewModel,
    new ServiceDetailViewModel(
      services.get(UserSession),
      services.get(ReferenceDataCache),
      repository,
    ),
  );
  const app = renderInApp({
    services,
    routes: {
      '/serviceDetail': () => <ServiceDetailPage />,
      '/paymentRequestPage': () => <PaymentRequestPage />,
    },
  });
  for (const args of stations) {
    // Each push has its own act, so one page has rendered before the next goes on top of it. The
    // last arguments given belong to the top page.
    await act(async () => {
      void app.navigator.pushNamed('/serviceDetail', args);
    });
  }
  return { app, repository, share: platform.share };
}

function signedIn(services: ServiceLocator): TestSplashViewModel {
  const splash = new TestSplashViewModel(...splashArguments(services));
  splash.set({ kind: 'signedIn' });
  return splash;
}

/**
 * Covered pages stay in the DOM, so the list follows the order of opening, with the top page last.
 * It is a function so that each retry inside waitFor queries afresh.
 */
const pages = () => [...document.querySelectorAll<HTMLElement>('[data-route="/serviceDetail"]')];

describe('ServiceDetailPage', () => {
  it('shows each open page its own station', async () => {
    await openStations({ adId: 31 }, { adId: 32 });
    // If a page simply showed the station loaded last, the first entry would read 'Кузов Мастер'
    // too. `hidden: true` lets the query find the heading of a page that is covered and out of the
    // accessibility tree.
    await waitFor(() =>
      expect(
        pages().map(
          (page) => within(page).queryByRole('heading', { level: 2, hidden: true })?.textContent,
        ),
      ).toEqual(['СТО Мотор', 'Кузов Мастер']),
    );
  });

  it('confirms an accepted call-back once, from the page that asked, and its button goes back two', async () => {
    const item = OrderChatSummary.fromJson({ id: 8801, can_pay: true, price: 45000 });
    const { app, repository } = await openStations(
      { adId: 31, contactAdId: 9002, item },
      { adId: 32, contactAdId: 9002, item },
    );
    // Index 1 is the page opened second, the one on top. The search is kept within it because the
    // page beneath can hold the same button.
    const top = pages()[1]!;
    // No schedule of the night team: the call-back is taken at once.
    fireEvent.click(await within(top).findByRole('button', { name: 'Заказать звонок' }));
    const confirm = await screen.findByRole('button', { name: 'Подтвердить' });
    // Two clicks with nothing awaited between them act as a double tap; the checks below expect
    // one request and one confirmation route.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    // From the text up to its route's container, so that the back button found next belongs to the
    // confirmation and not to another page in the DOM.
    const confirmation = (await screen.findByText('Вам спешат на помощь')).closest('[data-route]');
    const back = within(confirmation as HTMLElement).getByRole('button', { name: 'Назад' });
    expect(repository.callBacks).toEqual([8801]);
    expect(
      app.navigator.routes.filter((r) => r.requestedName === '/paymentRequestPage'),
    ).toHaveLength(1);
    await act(async () => fireEvent.click(back));
    // The home route and both station pages remain: closing two routes took only what had been
    // opened above them.
    expect(app.navigator.routes.map((r) => r.requestedName)).toEqual([
      '/',
      '/serviceDetail',
      '/serviceDetail',
    ]);
  });

  it('offers to load the station again when its first load failed', async () => {
    // Opened without a station, so that the failure can be set up before the page's first load.
    const { app, repository } = await openStations();
    repository.failNext = true;
    await act(async () => {
      void app.navigator.pushNamed('/serviceDetail', { adId: 31 });
    });
    // The flag cleared itself on the first load, so this second request gets the station's answer.
    fireEvent.click(await screen.findByRole('button', { name: 'Попробовать снова' }));
    expect(await screen.findByRole('heading', { name: 'СТО Мотор' })).toBeInTheDocument();
  });

  // Each row gives the test's title, the outcome, the toast expected as message and type, and
  // whether the menu stays open. 'refused' is not a ShareOutcome: it makes the stub's share sheet
  // refuse instead of returning a result.
  it.each<[string, ShareOutcome | 'refused', [string, string] | undefined, boolean]>([
    [
      'copied where there is no share sheet, and says so',
      'copied',
      ['Ссылка скопирована', 'SUCCESS'],
      false,
    ],
    ['handed to the share sheet', 'shared', undefined, false],
    ['left in the share sheet', 'dismissed', undefined, true],
    [
      'refused by the device, and says so',
      'refused',
      ['Не удалось поделиться ссылкой', 'ERROR'],
      true,
    ],
  ])('the station’s link is %s', async (_, outcome, toast, menuStays) => {
    const { app, share } = await openStations({ adId: 31 });
    if (outcome === 'refused') share.refuses = true;
    else share.outcome = outcome;
    // Waits until the station has loaded before the menu is opened.
    expect(await screen.findByRole('heading', { name: 'СТО Мотор' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Меню' }));
    await act(async () => {
      fireEvent.click(await screen.findByRole('button', { name: 'Поделиться сервисом' }));
    });

    expect(app.toasts.toasts.map((entry) => [entry.message, entry.type])).toEqual(
      toast === undefined ? [] : [toast],
    );
    // Shared or copied, the menu's work is done; otherwise it stays for another try.
    await waitFor(() => expect(screen.queryByRole('dialog') !== null).toBe(menuStays));
    // The share stub lists a link only when it was copied or shared. The expected link joins the
    // front address set in openStations with the station's id, 31.
    expect(share.shared).toEqual(
      outcome === 'copied' || outcome === 'shared'
        ? ['https://front.example.kz/#/services/31']
        : [],
    );
    // The menu's route has no requested name, so undefined means that it is still on top; once it
    // has closed, the station page is the top route again.
    expect(app.navigator.top?.requestedName).toBe(menuStays ? undefined : '/serviceDetail');
  });
});
