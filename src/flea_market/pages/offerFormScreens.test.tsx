import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserCar } from '../../backend/records/UserCar';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserProfile } from '../../core/session/UserProfile';
import { UserSession } from '../../core/session/UserSession';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import {
  homeServices,
  renderHomeScreen,
  type TestSplashViewModel,
} from '../../test/renderHomeScreen';
import { withStandIn } from '../../test/standIn';
import { OfferFormViewModel } from '../viewModels/OfferFormViewModel';
import { CreateOfferPage, EditOfferPage } from './OfferFormScreen';
import { MyOffersListPage } from './MyOffersListPage';
import { MyOffersViewModel } from '../viewModels/MyOffersViewModel';

const standIn = withStandIn();
let services: ServiceLocator;
let splash: TestSplashViewModel;

beforeEach(async () => {
  standIn().faults.clear();
  // Noted before the services load anything, so the dictionary's own requests come after the mark
  // too; ownListPaths drops them by its pattern.
  firstRequest = standIn().requests.length;
  ({ services, splash } = homeServices({ apiBaseUrl: standIn().apiUrl }));
  const session = services.get(UserSession);
  session.setToken(standIn().issueToken(101));
  session.profile = UserProfile.fromJson({ id: 101, city_id: 34 });
  splash.set({ kind: 'signedIn' });
  await services.get(ReferenceDataCache).load();
});

afterEach(() => {
  // Also runs after a test that failed with fake timers on, which would otherwise leave the next
  // test's timeouts frozen.
  vi.useRealTimers();
});

/** Where this test's requests start: the stand-in serves the whole file. */
let firstRequest = 0;
/**
 * The pattern wants usr_id straight after a page size of 30. The public list asks for 16 and names
 * no usr_id there, so its requests are not counted.
 */
const ownListPaths = () =>
  standIn()
    .requests.slice(firstRequest)
    .filter((r) => r.method === 'GET' && /^offers\?page=\d+&page_size=30&usr_id=/.test(r.path))
    .map((r) => r.path);
const cards = () => screen.queryAllByTestId('offer-card');

/** Until the stand-in's answers have arrived and been drawn. */
async function until(check: () => void): Promise<void> {
  // Retries the check until it stops throwing; on a timeout the test fails with the check's last
  // error.
  await vi.waitFor(check);
}

function scrollToEnd(): void {
  fireEvent.scroll(screen.getByTestId('my-offers-scroll'));
}

describe('the user’s offers', () => {
  it('pages the active tab by 30 and stops at a short page', async () => {
    renderHomeScreen(services, <MyOffersListPage />);
    // A full page of 30 leaves the list open, so the scroll below may ask for page 2, whose single
    // offer makes 31.
    await until(() => expect(cards()).toHaveLength(30));
    expect(ownListPaths()).toEqual([
      'offers?page=1&page_size=30&usr_id=101&is_active=true&closed=false',
    ]);
    scrollToEnd();
    await until(() => expect(cards()).toHaveLength(31));
    expect(ownListPaths().at(-1)).toBe(
      'offers?page=2&page_size=30&usr_id=101&is_active=true&closed=false',
    );
    // Page 2 held one offer, fewer than 30: the end of the list asks for nothing more.
    scrollToEnd();
    // Lets pending updates and promise callbacks run first, as there is no new card or text to
    // wait for.
    await act(async () => {});
    expect(ownListPaths()).toHaveLength(2);
  });

  it.each([
    [29, 'ends the list', false],
    [30, 'leaves the list open', true],
  ])('takes a first page of %i offers as one that %s', async (count, _, open) => {
    // More are said to exist: only the page's length tells where the list ends.
    const results = Array.from({ length: count }, (_, i) => ({ id: 7000 + i, title: `№${i}` }));
    const body = JSON.stringify({ page: 1, page_size: 30, total_count: 45, results });
    standIn().faults.set('offers', { body }, { times: 1 });
    renderHomeScreen(services, <MyOffersListPage />);
    await until(() => expect(cards()).toHaveLength(count));
    scrollToEnd();
    // A page asked for shows its spinner at once.
    expect(screen.queryByRole('progressbar') !== null).toBe(open);
    if (open) await until(() => expect(cards()).toHaveLength(count + 1));
    else await act(async () => {});
    // The first match is the page number: "page_size=30" does not fit the pattern, because "page"
    // must be followed directly by "=".
    expect(ownListPaths().map((path) => /page=(\d+)/.exec(path)![1])).toEqual(
      open ? ['1', '2'] : ['1'],
    );
  });

  it('takes a short first page for the last: the archive’s 3 ask for no more', async () => {
    renderHomeScreen(services, <MyOffersListPage />);
    // The active tab is asked for as soon as the list is drawn, so its request comes first in the
    // log even though the archive is chosen without waiting for its cards.
    fireEvent.click(await screen.findByRole('tab', { name: 'Архив' }));
    await until(() => expect(cards()).toHaveLength(3));
    scrollToEnd();
    await act(async () => {});
    expect(ownListPaths()).toEqual([
      'offers?page=1&page_size=30&usr_id=101&is_active=true&closed=false',
      'offers?page=1&page_size=30&usr_id=101&is_active=false&closed=true',
    ]);
  });

  it('shows the tab chosen, not a late answer of the one before', async () => {
    renderHomeScreen(services, <MyOffersListPage />);
    await until(() => expect(cards()).toHaveLength(30));
    // Holds back the answer to one request, page 2 of the active tab. The moderation tab's request
    // goes to the same path and is answered meanwhile.
    const page2 = standIn().faults.hold('offers');
    // Created before the scroll so the state cannot slip by. The view model still emits the late
    // page as loaded; leaving it out is up to the page, which compares the request with the tab it
    // shows.
    const latePage2 = services
      .get(MyOffersViewModel)
      .whenState((state) => state.kind === 'loaded' && state.request.page === 2);
    scrollToEnd();
    // Without this wait the tab could change before page 2 was asked for, and the hold might catch
    // the moderation request instead.
    await page2.arrived;
    fireEvent.click(screen.getByRole('tab', { name: 'На модерации' }));
    await until(() => expect(cards()).toHaveLength(4));
    // The active tab's page 2 arrives after the switch and is not shown.
    page2.release();
    // Waiting inside act lets React handle the late state before the cards are counted; otherwise
    // the count of 4 could be read too early to prove anything.
    await act(() => latePage2);
    // Active page 1, active page 2 and moderation page 1.
    expect(ownListPaths()).toHaveLength(3);
    expect(cards()).toHaveLength(4);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('На модерации');
  });

  it('tells of a failed next page, keeps the cards and asks for that page again', async () => {
    renderHomeScreen(services, <MyOffersListPage />);
    await until(() => expect(cards()).toHaveLength(30));
    // Fails page 2 once. The page number must not move on after a failure, so the next scroll asks
    // for page 2 again and brings 30 + 1 = 31 cards.
    standIn().faults.set(
      'offers',
      { status: 400, body: JSON.stringify({ error_code: 'system_err_msg' }) },
      { times: 1 },
    );
    scrollToEnd();
    await until(() =>
      expect(screen.getByText('Извините, произошла системная ошибка')).toBeInTheDocument(),
    );
    expect(cards()).toHaveLength(30);
    scrollToEnd();
    await until(() => expect(cards()).toHaveLength(31));
    expect(ownListPaths().filter((p) => p.startsWith('offers?page=2'))).toHaveLength(2);
  });
});

describe('the edit screen', () => {
  it('opens no form on another user’s offer', async () => {
    renderHomeScreen(services, <EditOfferPage />, { arguments: 15 });
    await until(() =>
      expect(screen.getByText('Для этого действия Вам доступ запрещен')).toBeInTheDocument(),
    );
    // The offer has been requested, so the message is not merely a screen that never loaded
    // anything.
    expect(
      standIn()
        .requests.slice(firstRequest)
        .map((r) => r.path),
    ).toContain('offers/15?with_photos=true&with_owner=true');
    // Looks for the form in three ways: no text field, no input holding the offer's title, no save
    // button.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByDisplayValue(/Дверь передняя/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Сохранить изменения' })).toBeNull();
  });

  it('after a failed load tells why and fills the form once the retry brings the offer', async () => {
    // Set for this one offer's path and used up by the first load, so the retry gets the real
    // offer.
    standIn().faults.set('offers/504', { status: 500, body: '' }, { times: 1 });
    renderHomeScreen(services, <EditOfferPage />, { arguments: 504 });
    const retry = await screen.findByRole('button', { name: 'Попробовать снова' });
    expect(screen.getByText('Извините, произошла системная ошибка')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Сохранить изменения' })).toBeNull();
    fireEvent.click(retry);
    await until(() =>
      expect(screen.getByRole('button', { name: 'Сохранить изменения' })).toBeInTheDocument(),
    );
    expect(screen.getByDisplayValue('Фары противотуманные №4')).toBeInTheDocument();
  });

  it('lists a picked car, and tells 200 ms later of one already listed', async () => {
    renderHomeScreen(services, <EditOfferPage />, { arguments: 504 });
    const rows = await screen.findByTestId('offer-car-rows');
    await until(() => expect(rows.querySelectorAll('button')).toHaveLength(2));
    const form = services.get(OfferFormViewModel);
    const listed = form.form!.cars![0]!;
    // Faked only once the form is loaded, so the waits on the server above run in real time.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // A copy of the listed car without its vin still counts as the same car, so the list stays as
    // it was.
    act(() => form.setFromUserCar(0, new UserCar({ ...listed, vin: undefined })));
    expect(rows.querySelectorAll('button')).toHaveLength(2);
    // 150 ms is short of the 200 ms delay and the message must be missing; 60 more make 210, and
    // it must be there.
    await act(async () => vi.advanceTimersByTime(150));
    expect(screen.queryByText('Этот автомобиль уже добавлен')).toBeNull();
    await act(async () => vi.advanceTimersByTime(60));
    expect(screen.getByText('Этот автомобиль уже добавлен')).toBeInTheDocument();
    vi.useRealTimers();
    // Another year and engine make this a different car, so it gets a row and the buttons go from
    // 2 to 3.
    act(() => form.setFromUserCar(0, new UserCar({ modelId: 101, year: 2011, encap: 2000 })));
    expect(rows.querySelectorAll('button')).toHaveLength(3);
  });
});

describe('the create screen', () => {
  it('lists the car a guest picked with the car pages, so a save can send it', async () => {
    // Replaces the signed-in state from the setup. The session keeps its token and profile; only
    // the splash state says guest.
    splash.set({ kind: 'guest' });
    renderHomeScreen(services, <CreateOfferPage />);
    const rows = await screen.findByTestId('offer-car-rows');
    const form = services.get(OfferFormViewModel);
    // Follows the car pages' order: make, model, year, engine. applyModel comes last because it
    // works from the model already picked.
    act(() => {
      form.setMake(1);
      form.setPickedModel(101);
      form.setPickedYear(2015);
      form.setEngineCapacity(1.6);
      form.applyModel();
    });
    expect(rows.querySelectorAll('button')).toHaveLength(2);
    // The year as picked, and the engine volume shown in litres again.
    expect(rows).toHaveTextContent('(2015г.) 1.6л');
  });
});
