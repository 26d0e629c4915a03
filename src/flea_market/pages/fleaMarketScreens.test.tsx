/*
 * Drives the flea-market shell and the offer detail page through a real Navigator, with
 * RestClient's get and post replaced by local answers. A test sets up the shared variables, opens
 * a page, acts on it and then checks the screen together with the paths recorded in asked. Fixture
 * answers are the default, and an entry in once replaces one of them a single time, which is how
 * failures and late replies are staged. Sign-in, liked offers and replies for the first load have
 * to be in place before open, since the pages send requests as they open.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountersStore } from '../../backend/counters/CountersStore';
import { CountersViewModel } from '../../backend/counters/CountersViewModel';
import { BadgeCounters } from '../../backend/counters/BadgeCounters';
import { UserCar } from '../../backend/records/UserCar';
import { AppConfig } from '../../config';
import { UserProfile } from '../../core/session/UserProfile';
import { UserSession } from '../../core/session/UserSession';
import { ToastCentre } from '../../core/ui/dialogs/ToastCentre';
import { ToastHost } from '../../core/ui/dialogs/ToastHost';
import { LocalizationScope } from '../../core/ui/state/LocalizationScope';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import type { ShareOutcome } from '../../platform/share/ShareSheet';
import { Navigator } from '../../runtime/navigator/Navigator';
import { NavigatorHost } from '../../runtime/react/NavigatorHost';
import { ViewModelScope } from '../../runtime/react/ViewModelScope';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { homeServices, type TestSplashViewModel } from '../../test/renderHomeScreen';
import { russianTexts } from '../../test/renderInApp';
import { holdDictionary } from '../../test/testServices';
import { RestClient } from '../../backend/rest/RestClient';
import { AppException } from '../../backend/rest/AppException';
import { SocketException } from '../../runtime/Failure';
import type { Json, JsonObject } from '../../runtime/json';
import { OfferDetailViewModel } from '../viewModels/OfferDetailViewModel';
import { BaseBaraxolkaPage } from './BaseBaraxolkaPage';
import { NewOfferDetailPage } from './NewOfferDetailPage';

/**
 * Destinations the pages may push. Each is drawn as a bare paragraph with its name, so a test can
 * tell where it landed without building that page.
 */
const OTHER_ROUTES = [
  '/acFilterPage',
  '/createOfferPage',
  '/offerChatPage',
  '/adminChangePage',
  '/avtoparsingPage',
];
let services: ServiceLocator;
let splash: TestSplashViewModel;
let platform: MemoryPlatform;
/** Every path asked, in order. */
let asked: string[];
/** Answers that replace the fixture's for a path prefix, used once each. */
let once: Map<string, () => Promise<Json>>;
/**
 * Ids served for paths with only_liked=true. Only the ids matter, as the rows are built from them
 * on request.
 */
let liked: number[];
let complaints: JsonObject[];
let numbers: JsonObject;
let sellers: JsonObject[];

/**
 * The given fields are spread last and so win over the defaults: offer(1, { title }) keeps the
 * price of 1000 but takes the new title.
 */
const offer = (id: number, fields: JsonObject = {}): JsonObject => ({
  id,
  title: `Объявление ${id}`,
  price: 1000 * id,
  city_id: 34,
  ava: '',
  ad_category_ids: [2],
  ...fields,
});
const seller = (fields: JsonObject) => ({ id: 301, name: 'Ерлан', phone: '', ...fields });
/**
 * Offers 15, 16 and 17 cover the call dialog: two numbers plus an empty one, a number with no_call
 * set, and an empty phone. Offer 15 also carries the cars whose text is checked, one of them with
 * an encap of 0.
 */
const DETAILS: Record<number, JsonObject> = {
  1: offer(1, { title: 'Бампер передний Toyota Camry 70', usr_id: 301, usr: seller({}) }),
  8: offer(8, { title: 'Масло моторное 5W-30', usr_id: 303 }),
  15: offer(15, {
    title: 'Дверь передняя левая Toyota Camry',
    usr_id: 301,
    usr: seller({ phone: '77015550101', extra_phone1: '77475550102', extra_phone2: '' }),
    cars: [
      { id: 1, model_id: 101, carmake_id: 1, year: 2015, encap: 1600 },
      { id: 2, model_id: 102, carmake_id: 1, year: 2018, encap: 0 },
    ],
  }),
  16: offer(16, { usr_id: 302, no_call: true, usr: seller({ phone: '77025550201' }) }),
  17: offer(17, { usr_id: 304, usr: seller({ phone: '' }) }),
};

/**
 * Cuts pages of 16 from the liked ids or from 1 to 24. Page 1 gives ids 1 to 16, and page 2 slices
 * from 16 to 32 and gives the remaining 17 to 24, while total_count stays 24 on both.
 */
function listAnswer(path: string): JsonObject {
  // A list path without a page number throws here, so such a request fails instead of quietly
  // getting page 1.
  const page = Number(/[?&]page=(\d+)/.exec(path)![1]);
  const ids = path.includes('only_liked=true')
    ? liked
    : Array.from({ length: 24 }, (_, i) => i + 1);
  const rows = ids.slice((page - 1) * 16, page * 16).map((id) => offer(id));
  return { page, page_size: 16, total_count: ids.length, results: rows };
}

/**
 * Stands in for RestClient.get. The path is recorded before any reply is chosen, so failed and
 * held requests count in asked too; a path that nothing matches gets an empty object.
 */
async function answer(path: string): Promise<Json> {
  asked.push(path);
  // A Map keeps insertion order, so the first matching prefix set by the test wins. It is removed
  // before the reply runs, and a retry of the same path therefore falls through to the fixture.
  for (const [prefix, reply] of once) {
    if (path.startsWith(prefix)) {
      once.delete(prefix);
      return reply();
    }
  }
  if (path.startsWith('offers?')) return listAnswer(path);
  if (path.startsWith('v1/ads/autoparts?')) {
    return { page: 1, page_size: 16, total_count: sellers.length, results: sellers };
  }
  // The pattern is open at the end, so a path with more after the id still matches. An id missing
  // from DETAILS gets an error_code body, not a rejection.
  const detail = /^offers\/(\d+)/.exec(path);
  if (detail) return DETAILS[Number(detail[1])] ?? { error_code: 'object_not_found' };
  if (path === 'profile/numbers') return numbers;
  return {};
}

beforeEach(async () => {
  asked = [];
  once = new Map();
  liked = [];
  complaints = [];
  numbers = {};
  sellers = [
    { id: 41, usr_name: 'Разбор на Рыскулова', rate: 4.5, raters_count: 12 },
    { id: 42, usr_name: 'Авторазбор Алатау', rate: 5, raters_count: 3 },
  ];
  // Spying on the prototype covers each RestClient instance that does not define its own get,
  // whoever creates it.
  vi.spyOn(RestClient.prototype, 'get').mockImplementation(answer);
  vi.spyOn(RestClient.prototype, 'post').mockImplementation(async (path, body) => {
    asked.push(path);
    // Unlike get, post looks up the whole path and not a prefix. A staged reply returns before the
    // complaint is stored, so complaints holds only those that were accepted.
    const reply = once.get(path);
    once.delete(path);
    if (reply) return reply();
    if (path === 'usr_complaints') complaints.push(body);
    return {};
  });
  ({ services, splash, platform } = homeServices());
  // These ids tie the fixtures together: city 34 is the session's city, models 101 and 102 name
  // the cars of offer 15, and category 2 is what the filter tests pop.
  await holdDictionary(services, {
    cities: [{ id: 34, name: 'Алматы', location: [43.24, 76.89] }],
    carmakes: [{ id: 1, name: 'Toyota' }],
    carmodels: [
      { id: 101, carmake_id: 1, name: 'Camry' },
      { id: 102, carmake_id: 1, name: 'Corolla' },
    ],
    offer_categories: [{ id: 2, name: 'Запчасти', is_universal: false }],
  });
  // Set without signing in, so a guest's list request also carries city_id=34.
  services.get(UserSession).cityId = 34;
});

afterEach(() => {
  // Puts the real get and post back, so no replaced method outlives its test.
  vi.restoreAllMocks();
});

/**
 * Puts the token and profile in the session before the splash state turns to signedIn, so whatever
 * reacts to that state finds the user already there. The perms decide what the detail menu offers.
 */
function signIn(perms: string[] = []): void {
  const session = services.get(UserSession);
  session.setToken('session-101');
  session.profile = UserProfile.fromJson({ id: 101, city_id: 34, perms });
  splash.set({ kind: 'signedIn' });
}

/** The page under test at "/page", the routes it opens drawn as their names. */
async function open(page: ReactNode, args?: unknown) {
  // The root route lies under the page, which is pushed on top of it with the test's arguments.
  const named = new Map<string, () => ReactNode>([
    ['/', () => <p>root</p>],
    ['/page', () => page],
    ...OTHER_ROUTES.map((name) => [name, () => <p>{`page ${name}`}</p>] as const),
  ]);
  const navigator = new Navigator<ReactNode>({
    named,
    generatedNames: new Set(),
    // A page that pushes a name not registered above hits this error instead of landing somewhere
    // unnoticed.
    generateRoute: (name) => {
      throw new Error(`No route ${name}`);
    },
  });
  void navigator.pushNamed('/');
  // The toast host is mounted beside the navigator, so toasts can be checked as status or alert
  // elements whichever route is on top.
  render(
    <ViewModelScope.Provider value={services}>
      <LocalizationScope.Provider value={russianTexts()}>
        <NavigatorHost navigator={navigator} />
        <ToastHost centre={services.get(ToastCentre)} />
      </LocalizationScope.Provider>
    </ViewModelScope.Provider>,
  );
  // The push is not awaited. The async act flushes the updates it sets off, and settle then gives
  // the mocked answers a further turn.
  await act(async () => {
    void navigator.pushNamed('/page', args);
  });
  await settle();
  return navigator;
}

/** Lets the stand-in's answers arrive. */
async function settle(): Promise<void> {
  // An empty async act lets promises that are already settled run their handlers and React apply
  // the result. It does not wait for a held answer or for a timer that is still running.
  await act(async () => {});
}

/**
 * The query forms return an empty list or null instead of throwing, so a test can assert absence.
 * As functions they look at the current screen on each call.
 */
const cards = () => screen.queryAllByTestId('offer-card');
const nav = () => screen.queryByRole('navigation', { name: 'Барахолка' });
/** An answer the test lets through when it says. */
function held(reply: Json): { release: () => Promise<void>; answer: () => Promise<Json> } {
  // The promise executor runs synchronously, so done is set before held returns; the exclamation
  // mark tells TypeScript so.
  let done!: (value: Json) => void;
  const answerLater = new Promise<Json>((resolve) => (done = resolve));
  return {
    answer: () => answerLater,
    release: () =>
      act(async () => {
        // Resolving and awaiting inside act makes the state changes that follow the answer land
        // before the test goes on.
        done(reply);
        await answerLater;
      }),
  };
}

describe('the flea-market shell', () => {
  it('shows a guest the list alone, of the device’s city', async () => {
    await open(<BaseBaraxolkaPage />);
    expect(nav()).toBeNull();
    expect(cards()).toHaveLength(16);
    // The newest request is the offers list, and the page shows 16 of its 24 rows because only
    // page 1 has been asked for.
    expect(asked.at(-1)).toBe('offers?page=1&page_size=16&is_active=true&closed=false&city_id=34');
  });

  it.each([
    ['offer chats that add up to 0', [0, 0], false],
    ['offer chats that add up to 7', [3, 4], true],
  ])('marks the chats for %s, never with the number', async (_, unread, marked) => {
    // The session and the counters are filled before the page opens, so its first drawing already
    // has the sum to work with.
    signIn();
    services.get(CountersStore).counters = BadgeCounters.fromJson({
      offers: unread.map((count, id) => ({ id, new_server_msg_count: count })),
    });
    await open(<BaseBaraxolkaPage />);
    const tabs = within(nav()!).getAllByRole('button');
    // The badge's text comes before the label in the button, hence "1Чаты". Unread counts of 3 and
    // 4 add up to 7, yet the badge reads 1.
    expect(tabs.map((tab) => tab.textContent)).toEqual(
      marked ? ['Объявления', 'Избранное', '1Чаты'] : ['Объявления', 'Избранное', 'Чаты'],
    );
  });

  it('follows the counters while it is open', async () => {
    signIn();
    await open(<BaseBaraxolkaPage />);
    expect(screen.queryByTestId('offer-chats-badge')).toBeNull();
    // Changed after the page has opened without a badge, so only the reload can bring the new
    // count in. Two unread messages again show as 1.
    numbers = { offers: [{ id: 501, new_client_msg_count: 0, new_server_msg_count: 2 }] };
    await act(() => services.get(CountersViewModel).reloadBadgeCounters());
    expect(screen.getByTestId('offer-chats-badge')).toHaveTextContent('1');
  });

  it('opens on the chats for a link with "a" when signed in', async () => {
    signIn();
    // The argument is given with the push, and aria-current tells which tab is selected without
    // looking at the tab's content.
    await open(<BaseBaraxolkaPage />, { a: '1' });
    expect(within(nav()!).getByRole('button', { name: 'Чаты' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  it('keeps the list when a liked page comes after the list was asked for again', async () => {
    signIn();
    liked = [3, 9];
    await open(<BaseBaraxolkaPage />);
    // One row and a total of 1 differ from the main list's 16 cards and total of 24, so a late
    // answer that replaced the list would break both checks below.
    const late = held({ page: 1, page_size: 16, total_count: 1, results: [offer(9)] });
    // The prefix runs on to usr_like_id so that it catches the liked request and leaves the main
    // list's request to the fixture.
    once.set('offers?page=1&page_size=16&is_active=true&closed=false&usr_like_id', late.answer);
    await act(async () => {
      fireEvent.click(within(nav()!).getByRole('button', { name: 'Избранное' }));
    });
    await act(async () => {
      fireEvent.click(within(nav()!).getByRole('button', { name: 'Объявления' }));
    });
    await settle();
    // Released only after the main list has been asked for again and has settled; earlier, the
    // answers would not arrive in the order under test.
    await late.release();
    expect(cards()).toHaveLength(16);
    expect(screen.getByText('Всего: 24')).toBeInTheDocument();
  });
});

describe('the part sellers over the offers', () => {
  // The common start of a seller request. Tests append the sort order and the filters, so the
  // whole path is compared and not just a part.
  const SELLERS = 'v1/ads/autoparts?page=1&page_size=16&sort_by=';
  const sellerPaths = () => asked.filter((path) => path.startsWith('v1/ads/autoparts?'));
  const strip = () => screen.queryByRole('region', { name: 'Авторазборы' });

  it.each([
    ['names each seller and leads to them all', ['Разбор на Рыскулова', 'Авторазбор Алатау']],
    ['is not there without sellers', []],
  ])('%s, after a spinner while they load', async (_, names) => {
    // With no names the filter leaves no rows and a total_count of 0, which is the case where the
    // strip must be missing.
    const rows = sellers.filter((row) => names.includes(row['usr_name'] as string));
    const late = held({ page: 1, page_size: 16, total_count: rows.length, results: rows });
    once.set('v1/ads/autoparts', late.answer);
    const navigator = await open(<BaseBaraxolkaPage />);
    // The offers are already drawn while the sellers' answer is held, so the one spinner left
    // belongs to the sellers.
    expect(cards()).toHaveLength(16);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await late.release();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(sellerPaths()).toEqual([`${SELLERS}dealer,seller,popularity_desc&part_type=2`]);
    if (names.length === 0) {
      expect(strip()).toBeNull();
      return;
    }
    // Both seller names contain "разбор" in some letter case, while the "Смотреть все" button does
    // not and is left out.
    const shown = within(strip()!).getAllByRole('button', { name: /разбор/i });
    expect(shown.map((card) => card.getAttribute('aria-label'))).toEqual(names);
    // The strip stands between the car chips and the search.
    const search = screen.getByRole('searchbox');
    // The comparison returns a bit mask. The FOLLOWING bit is set when the search field comes
    // after the strip in the document.
    expect(
      strip()!.compareDocumentPosition(search) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    await act(async () => {
      fireEvent.click(within(strip()!).getByRole('button', { name: 'Смотреть все' }));
    });
    expect(navigator.routes.at(-1)?.requestedName).toBe('/avtoparsingPage');
  });

  // The second column is the value the filter page pops: 2 picks that category, 0 clears it and
  // undefined is a plain return. The third lists the seller requests expected afterwards, none for
  // a plain return.
  it.each<[string, number | undefined, string[]]>([
    [
      'a category',
      2,
      [`${SELLERS}expert_category,dealer,seller,popularity_desc&part_type=2&ad_category_ids=2`],
    ],
    ['"clear"', 0, [`${SELLERS}dealer,seller,popularity_desc&part_type=2`]],
    ['back', undefined, []],
  ])('loads them again with the offers after %s on the filter page', async (_, result, again) => {
    const navigator = await open(<BaseBaraxolkaPage />);
    // Counts taken before the filter page opens, so the slices below hold only what the visit to
    // it caused.
    const before = { sellers: sellerPaths().length, all: asked.length };
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Фильтры' }));
    });
    expect(screen.getByText('page /acFilterPage')).toBeInTheDocument();
    await act(async () => {
      navigator.pop(result);
    });
    await settle();
    expect(sellerPaths().slice(before.sellers)).toEqual(again);
    const offers = asked.slice(before.all).filter((path) => path.startsWith('offers?'));
    // Offers and sellers reload together, so the number of expected seller paths, 1 or 0, is also
    // the number of offer requests.
    expect(offers).toHaveLength(again.length);
    if (result === 2) expect(offers[0]).toContain('&ad_category_ids=2');
  });

  it('loads them for the user’s car, and without a make once the car is let go', async () => {
    signIn();
    // The car is set before opening, so the first seller request already carries its make and the
    // expert_carmake sort key.
    services
      .get(UserSession)
      .setCars([new UserCar({ id: 7, carmakeId: 1, carName: 'Toyota Camry' })]);
    await open(<BaseBaraxolkaPage />);
    expect(sellerPaths()).toEqual([
      `${SELLERS}expert_carmake,dealer,seller,popularity_desc&part_type=2&carmake_id=1`,
    ]);
    await act(async () => {
      // Asking for pressed: true finds the car's chip only while it is switched on; the click then
      // lets the car go.
      fireEvent.click(screen.getByRole('button', { name: 'Toyota Camry', pressed: true }));
    });
    await settle();
    expect(sellerPaths().at(-1)).toBe(`${SELLERS}dealer,seller,popularity_desc&part_type=2`);
    // The offers drop the make as well as the sellers, so both lists stay under the same filter.
    expect(asked.filter((path) => path.startsWith('offers?')).at(-1)).not.toContain('carmake_id');
  });
});

describe('the offers after a failed reload', () => {
  const offerPaths = () => asked.filter((path) => path.startsWith('offers?'));
  const sellerPaths = () => asked.filter((path) => path.startsWith('v1/ads/autoparts?'));
  const strip = () => screen.queryByRole('region', { name: 'Авторазборы' });
  // A function and not a ready promise, so the rejection is created only when a request takes it.
  const lostNetwork = () => Promise.reject(new SocketException('Failed to fetch'));

  // The two rows fail in different ways: a lost network rejects, while a refusal resolves with an
  // error_code body. Each has its own toast and its own heading.
  it.each<[string, () => Promise<Json>, string, string]>([
    [
      'the network is lost',
      lostNetwork,
      'Нестабильное интернет-соединение. Проверьте подключение и попробуйте ещё раз',
      'Нет подключения к интернету',
    ],
    [
      'the server refuses',
      async () => ({ error_code: 'data_is_incorrect' }),
      'Ошибка во входных данных',
      'Не удалось загрузить',
    ],
  ])(
    'when %s, shows none of the earlier category’s offers under the cleared chip, and a retry brings the offers and the sellers back',
    async (_, failure, told, heading) => {
      // First picks category 2 and lets a full list arrive, so that there are earlier offers and
      // sellers on screen for the failed reload to remove.
      const navigator = await open(<BaseBaraxolkaPage />);
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Фильтры' }));
      });
      await act(async () => {
        navigator.pop(2);
      });
      await settle();
      expect(cards()).toHaveLength(16);
      expect(strip()).not.toBeNull();

      // Both requests of the next reload fail, once each, so the retry further down gets the
      // ordinary answers.
      once.set('offers?', failure);
      once.set('v1/ads/autoparts?', lostNetwork);
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Очистить: Запчасти' }));
      });
      await settle();
      // The filter button carries its plain name again: the category is cleared even though the
      // reload failed.
      expect(screen.getByRole('button', { name: 'Фильтры' })).toBeInTheDocument();
      expect(cards()).toHaveLength(0);
      expect(screen.queryByText(/^Всего/)).toBeNull();
      expect(screen.getByRole('status')).toHaveTextContent(told);
      expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
      expect(strip()).toBeNull();
      // No next page of a list that did not come.
      const asking = offerPaths().length;
      await act(async () => {
        fireEvent.scroll(screen.getByTestId('offer-list-scroll'));
      });
      // The scroll sends nothing, so the count stays as it was. Asking on would fetch a later page
      // with the first one missing.
      expect(offerPaths()).toHaveLength(asking);

      const sellersAsked = sellerPaths().length;
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Попробовать снова' }));
      });
      await settle();
      // The retry starts from page 1 and without ad_category_ids, so it loads the cleared filter
      // and not the earlier category.
      expect(offerPaths().at(-1)).toBe(
        'offers?page=1&page_size=16&is_active=true&closed=false&city_id=34',
      );
      expect(cards()).toHaveLength(16);
      expect(screen.queryByRole('heading', { name: heading })).toBeNull();
      // Exactly one more seller request: the retry repeats the sellers' failed load along with the
      // offers' and does so once.
      expect(sellerPaths()).toHaveLength(sellersAsked + 1);
      expect(within(strip()!).getAllByRole('button', { name: /разбор/i })).toHaveLength(2);
      // Paging goes on from the page the retry brought.
      await act(async () => {
        fireEvent.scroll(screen.getByTestId('offer-list-scroll'));
      });
      await settle();
      expect(offerPaths().at(-1)).toContain('offers?page=2&');
      // Page 2 adds the last 8 offers to the 16 on screen, which makes 24, so the pages are
      // appended and not swapped.
      expect(cards()).toHaveLength(24);
    },
  );

  it('asks for sellers that failed again with the next search', async () => {
    // Only the sellers fail here. The offers still come, so there is no failed list to retry and
    // the next search has to bring the strip back.
    once.set('v1/ads/autoparts?', lostNetwork);
    await open(<BaseBaraxolkaPage />);
    expect(cards()).toHaveLength(16);
    expect(strip()).toBeNull();
    const sellersAsked = sellerPaths().length;
    await act(async () => {
      // A letter goes in first because setting an empty field to empty again would fire no change
      // event.
      fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'б' } });
    });
    // An emptied field reloads at once.
    await act(async () => {
      fireEvent.change(screen.getByRole('searchbox'), { target: { value: '' } });
    });
    await settle();
    // The two changes lead to one seller request in all, the one caused by emptying the field.
    expect(sellerPaths()).toHaveLength(sellersAsked + 1);
    expect(strip()).not.toBeNull();
  });
});

describe('the liked offers', () => {
  it('after a failed page drops its spinner, tells why and asks for that page again', async () => {
    signIn();
    // Twenty liked offers make a full page of 16 and a second page of 4.
    liked = Array.from({ length: 20 }, (_, i) => i + 1);
    await open(<BaseBaraxolkaPage />);
    await act(async () => {
      fireEvent.click(within(nav()!).getByRole('button', { name: 'Избранное' }));
    });
    await settle();
    expect(cards()).toHaveLength(16);
    // Staged after the first page has arrived. The prefix names page 2, so only the request caused
    // by the first scroll fails.
    once.set('offers?page=2', () => Promise.reject(new SocketException('Failed to fetch')));
    const scroll = screen.getByTestId('favourites-scroll');
    await act(async () => {
      fireEvent.scroll(scroll);
    });
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Нестабильное интернет-соединение');
    // Both checks matter: a spinner left behind would suggest the page is still loading, and the
    // 16 cards already there must survive the failure.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(cards()).toHaveLength(16);
    await act(async () => {
      fireEvent.scroll(scroll);
    });
    await settle();
    expect(cards()).toHaveLength(20);
    const pages = asked.filter((path) => path.includes('only_liked=true'));
    // Page 2 appears twice, once failed and once answered. Page 3 in its place would have skipped
    // the last 4 offers.
    expect(pages.map((path) => /page=(\d+)/.exec(path)![1])).toEqual(['1', '2', '2']);
  });
});

describe('the offer detail', () => {
  it('shows only the offer it was opened for while that one loads', async () => {
    // Puts offer 8 into the shared view model before the page opens for 15, so there is an earlier
    // offer that could wrongly show through.
    await act(() => services.get(OfferDetailViewModel).load(8));
    const late = held(DETAILS[15]!);
    once.set('offers/15', late.answer);
    await open(<NewOfferDetailPage />, 15);
    expect(screen.queryByText(/Масло моторное/)).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await late.release();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Дверь передняя левая');
    // An encap of 1600 is shown as 1.6л, and the 0 of the second car becomes a dash. Make and
    // model names come from the dictionary by id.
    expect(screen.getByTestId('offer-cars')).toHaveTextContent(
      'Toyota Camry (2015г) 1.6л, Toyota Corolla (2018г) -',
    );
  });

  // Covers three shapes of failure: a resolved error_code body, a rejected SocketException and a
  // rejected bare string. Each must lead to its own text under the same heading.
  it.each<[string, () => Promise<Json>, string]>([
    ['the server refuses', async () => ({ error_code: 'object_not_found' }), 'Объект не найден'],
    [
      'the network fails',
      () => Promise.reject(new SocketException('Failed to fetch')),
      'Нестабильное интернет-соединение. Проверьте подключение и попробуйте ещё раз',
    ],
    [
      'the server fails',
      () => Promise.reject('system_err_msg'),
      'Извините, произошла системная ошибка',
    ],
  ])('when %s, tells why and offers to load the offer again', async (_, failure, told) => {
    once.set('offers/15', failure);
    await open(<NewOfferDetailPage />, 15);
    expect(screen.getByText(told)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Не удалось загрузить' })).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Попробовать снова' }));
    });
    await settle();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Дверь передняя левая');
    expect(screen.queryByRole('heading', { name: 'Не удалось загрузить' })).toBeNull();
    // One failed request and one from the button. More would mean the page also retries by itself.
    expect(asked.filter((path) => path.startsWith('offers/15'))).toHaveLength(2);
  });

  // Offer 16 has a number but sets no_call, and offer 17 has no number, so both give an empty
  // list. Offer 15 drops its empty extra_phone2 and shows two; 77015550101 becomes "+ 7
  // (701)-555-0101".
  it.each<[string, number, string[]]>([
    ['hides the number of a seller who asked to', 16, []],
    ['says the same of a seller without a number', 17, []],
    ['lists every number of a seller', 15, ['+ 7 (701)-555-0101', '+ 7 (747)-555-0102']],
  ])('%s', async (_, id, shownNumbers) => {
    signIn();
    await open(<NewOfferDetailPage />, id);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Позвонить' }));
    });
    const dialog = screen.getByRole('dialog');
    // Number buttons are told from the dialog's other buttons by the leading plus and space.
    const buttons = within(dialog).queryAllByRole('button', { name: /^\+ / });
    expect(buttons.map((button) => button.textContent)).toEqual(shownNumbers);
    // The notice appears exactly when no number does, so one assertion covers both directions.
    expect(within(dialog).queryByText('Продавец скрыл номер') !== null).toBe(
      shownNumbers.length === 0,
    );
    if (buttons.length > 0) {
      await act(async () => {
        fireEvent.click(buttons[0]!);
      });
      // The link carries a plus and the bare digits, without the spaces and brackets of the label.
      expect(platform.urlLauncher.launched.at(-1)?.url).toBe('tel:+77015550101');
      // The dialog stays after a call is started, so the seller's second number is still at hand.
      expect(screen.getByRole('dialog')).toBeInTheDocument();
    }
  });

  it('sends the complaint as JSON and thanks only once the server took it', async () => {
    await open(<NewOfferDetailPage />, 1);
    // Opens the menu anew for each attempt, so the same steps serve the failed complaint and the
    // accepted one.
    const complain = async () => {
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Больше' }));
      });
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Пожаловаться' }));
      });
      await settle();
    };
    // Used up by the first attempt; the second one reaches the default reply, which stores the
    // complaint.
    once.set('usr_complaints', () => Promise.reject(new AppException('system_err_msg')));
    await complain();
    expect(screen.queryByText('Спасибо за жалобу')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Жалоба не отправлена');
    await complain();
    expect(screen.getByText('Спасибо за жалобу')).toBeInTheDocument();
    // A single entry, as the rejected attempt is not stored. The payload is a JSON string inside
    // the body, so the order of its keys, offer_id before title, is part of the comparison.
    expect(complaints).toEqual([
      {
        txt: 'NewOfferDetailPage',
        payload: JSON.stringify({ offer_id: 1, title: 'Бампер передний Toyota Camry 70' }),
      },
    ]);
  });

  // The columns after the name are the sheet's result, the expected toast as role and text, and
  // whether the menu stays open. "refused" is added to the type because it is not a ShareOutcome
  // but a failure of the sheet itself.
  it.each<[string, ShareOutcome | 'refused', [string, string] | undefined, boolean]>([
    [
      'copied where there is no share sheet, and says so',
      'copied',
      ['status', 'Ссылка скопирована'],
      false,
    ],
    ['handed to the share sheet', 'shared', undefined, false],
    ['left in the share sheet', 'dismissed', undefined, true],
    [
      'refused by the device, and says so',
      'refused',
      ['alert', 'Не удалось поделиться ссылкой'],
      true,
    ],
  ])('the offer’s link is %s', async (_, outcome, toast, menuStays) => {
    // A refusal is switched on by its own flag, while the other results are given as the outcome.
    if (outcome === 'refused') platform.share.refuses = true;
    else platform.share.outcome = outcome;
    await open(<NewOfferDetailPage />, 15);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Больше' }));
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Поделиться сервисом' }));
    });
    await settle();

    // Collects both toast roles, so a toast of the wrong kind, or one where none is expected,
    // fails the comparison.
    const toasts = [...screen.queryAllByRole('status'), ...screen.queryAllByRole('alert')];
    expect(toasts.map((toast) => [toast.getAttribute('role'), toast.textContent])).toEqual(
      toast === undefined ? [] : [toast],
    );
    // Shared or copied, the menu's work is done; otherwise it stays for another try.
    expect(screen.queryByRole('dialog') !== null).toBe(menuStays);
    // Slashes at the end of the configured address are cut first, so exactly one stands before the
    // hash.
    const link = `${services.get(AppConfig).webFrontUrl.replace(/\/+$/, '')}/#/offers/15`;
    // The link is recorded only for an outcome of copied or shared; a dismissed or refused sheet
    // leaves the record empty.
    expect(platform.share.shared).toEqual(
      outcome === 'copied' || outcome === 'shared' ? [link] : [],
    );
    // The offer's heading is still there, so sharing has not led away from the page, whatever the
    // outcome.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Дверь передняя левая');
  });

  // Both users are signed in and open the same offer, so the permission list is the only
  // difference between the rows.
  it.each([
    ['an administrator', ['*'], true],
    ['a user without permissions', [], false],
  ])('offers the seller’s card to %s only', async (_, perms, shown) => {
    signIn(perms);
    await open(<NewOfferDetailPage />, 15);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Больше' }));
    });
    // Comparing with shown checks presence for "*" and absence for an empty permission list in one
    // line.
    expect(screen.queryByRole('button', { name: 'Открыть анкету сервиса' }) !== null).toBe(shown);
  });
});
