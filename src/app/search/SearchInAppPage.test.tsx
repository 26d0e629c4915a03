/*
 * Drives the search page as a user would, by typing, tapping and clearing, against a test server
 * whose category answer each test chooses. The page, its view model and the services are made anew
 * before each test, while the server and its request log are shared and so are reset by hand.
 * Typed searches need three steps in order: change the field, advance the faked pause, then wait
 * for the real answer. What was searched is read from the server's request log, and what was
 * opened from the top route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserCar } from '../../backend/records/UserCar';
import { UserProfile } from '../../core/session/UserProfile';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ServiceDirectoryViewModel } from '../../stations/viewModels/ServiceDirectoryViewModel';
import {
  homeServices,
  renderHomeScreen,
  type TestSplashViewModel,
} from '../../test/renderHomeScreen';
import { withStandIn } from '../../test/standIn';
import { holdDictionary } from '../../test/testServices';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserSession } from '../../core/session/UserSession';
import { SearchInAppPage } from './SearchInAppPage';
import { SEARCH_DEBOUNCE_MS, SearchInAppViewModel } from './SearchInAppViewModel';

const standIn = withStandIn();
let services: ServiceLocator;
let device: MemoryPlatform;
let splash: TestSplashViewModel;
let search: SearchInAppViewModel;

/** What the stand-in's category search answers from now on. */
function serverAnswers(results: readonly object[]) {
  // Stays in force until replaced, so one call covers every search that follows in the test.
  standIn().faults.set('dic/categories', { body: JSON.stringify(results) });
}

/** The countdowns are faked; the stand-in's answers still take real time. */
const fakeTimers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });

/** Waits for the search under way to be answered and drawn. */
const answered = () =>
  act(async () => {
    // The search publishes 'loading' before its first await, so once the pause has run out the
    // state is already 'loading' and this really waits for the answer.
    await search.whenState((state) => state.kind !== 'loading');
  });

const oil = {
  ad_category_id: 2501,
  ad_group_id: 25,
  is_auto_part: false,
  sub_title: 'Замена масла',
  title: 'Замена моторного масла',
};
/**
 * Differs from the oil row where the dispatch looks: the spare-parts flag, the ids and the texts.
 * Its subtitle is unlike its title, so a test can tell which one was saved.
 */
const parts = {
  ...oil,
  ad_category_id: 201,
  ad_group_id: 2,
  is_auto_part: true,
  title: 'Оригинальные запчасти',
  sub_title: 'Запчасти',
};

beforeEach(async () => {
  // Emptied in place, since the log belongs to the shared server and would otherwise still hold
  // the searches of earlier tests.
  standIn().requests.length = 0;
  ({ services, splash, platform: device } = homeServices({ apiBaseUrl: standIn().apiUrl }));
  search = services.get(SearchInAppViewModel);
  serverAnswers([]);
  // Make 7 is the make of the car used in the failing catalogue test below.
  await holdDictionary(services, { carmakes: [{ id: 7, name: 'Toyota' }], carmodels: [] });
});

afterEach(() => {
  vi.useRealTimers();
});

async function openPage() {
  const app = renderHomeScreen(services, <SearchInAppPage />);
  // Gives the work started by the mount effects, such as reading the stored history, a chance to
  // finish before the test acts.
  await act(async () => {});
  return app;
}

function type(text: string) {
  // Replaces the whole value in one change event, so each call counts as one keystroke however
  // long the text is.
  fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });
}

/**
 * The texts in the order they were sent, decoded again so that blanks can be compared as typed:
 * two spaces travel as %20%20.
 */
const searchedTexts = () =>
  standIn()
    .requests.filter((r) => r.path.startsWith('dic/categories?'))
    .map((r) => decodeURIComponent(r.path.replace('dic/categories?search=', '')));

describe('SearchInAppPage typing', () => {
  it('searches only the text present 800 ms after the last keystroke', async () => {
    fakeTimers();
    await openPage();
    type('ш');
    await act(async () => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    type('шт');
    // By now 799 + 799 = 1598 ms have passed since the first letter, but only 799 since the
    // second. The second keystroke restarted the pause, so nothing is sent until one more
    // millisecond goes by.
    await act(async () => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    expect(search.state.kind).not.toBe('loading');
    await act(async () => vi.advanceTimersByTime(1));
    await answered();
    expect(searchedTexts()).toEqual(['шт']);
    // The server has nothing, so the built-in word shows, in capitals by the row's style.
    expect(screen.getByRole('button', { name: /штраф/i })).toBeInTheDocument();
  });

  it('closes the results at once for blanks but still sends them after the pause', async () => {
    fakeTimers();
    await openPage();
    type('шт');
    await act(async () => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    await answered();
    expect(screen.getByRole('button', { name: 'Отмена' })).toBeInTheDocument();
    // Two closing rules meet here: the list closes when the trimmed text is empty, while the
    // search is skipped only when the untrimmed length is 0. Two blanks therefore close the list
    // and are still sent.
    type('  ');
    expect(screen.queryByRole('button', { name: 'Отмена' })).not.toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    await answered();
    expect(searchedTexts()).toEqual(['шт', '  ']);
    type('');
    await act(async () => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    // An empty field has length 0, so its pause ends without a search and the log stays as it was.
    expect(search.state.kind).not.toBe('loading');
    expect(searchedTexts()).toEqual(['шт', '  ']);
  });

  it('the cross empties the field and the list but keeps the results open', async () => {
    fakeTimers();
    await openPage();
    type('шт');
    await act(async () => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    await answered();
    // The history is empty here, so the cross is the only button with this name.
    fireEvent.click(screen.getByRole('button', { name: 'Очистить' }));
    expect(screen.getByRole('searchbox')).toHaveValue('');
    expect(screen.queryByRole('button', { name: /штраф/i })).not.toBeInTheDocument();
    // Clearing drops the text and the rows but leaves the open flag alone, and the cancel button
    // depends on that flag.
    expect(screen.getByRole('button', { name: 'Отмена' })).toBeInTheDocument();
  });
});

describe('SearchInAppPage finding nothing', () => {
  const NOTHING = 'Ничего не нашлось. Попробуйте другое слово';
  // The status region is drawn even when it has nothing to say, so this finds it in both cases.
  const status = () => screen.getByRole('status');

  // The built-in words are matched exactly as typed: the first text fails on its capital, the
  // second on its blanks, and the third is part of neither word.
  it.each(['Штраф', ' штраф ', 'айыппұл'])('says so for "%s"', async (text) => {
    fakeTimers();
    await openPage();
    type(text);
    await act(async () => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    await answered();
    expect(status()).toHaveTextContent(NOTHING);
    // A new text is not the one that found nothing.
    type(`${text}ы`);
    // Typing withdraws the message at once, before the new text's pause has run.
    expect(status()).toHaveTextContent('');
  });

  it('says so under results left open, and never for blanks or a found word', async () => {
    fakeTimers();
    await openPage();
    type('шт');
    await act(async () => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    await answered();
    expect(status()).toHaveTextContent('');
    // One letter longer than the built-in word, which therefore does not contain it. An empty
    // answer never closes a list that is already open, so the cancel button stays beside the
    // message.
    type('штрафы');
    await act(async () => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    await answered();
    expect(status()).toHaveTextContent(NOTHING);
    expect(screen.getByRole('button', { name: 'Отмена' })).toBeInTheDocument();
    type('   ');
    await act(async () => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    await answered();
    // The blanks were searched and found nothing, but the message needs a text that is not blank.
    expect(status()).toHaveTextContent('');
  });
});

describe('SearchInAppPage result dispatch', () => {
  async function tapResult(text: string, name: RegExp) {
    fakeTimers();
    const app = await openPage();
    type(text);
    await act(async () => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    // The search has started by now, and findByRole and waitFor poll with the very timers that
    // were faked, so the real ones must be back before the waits below.
    vi.useRealTimers();
    await answered();
    fireEvent.click(await screen.findByRole('button', { name }));
    await act(async () => {});
    return app;
  }

  it('a guest tapping "штраф" signs in first, then reaches the fines; the word is saved', async () => {
    const app = await tapResult('шт', /штраф/i);
    expect(app.top()).toBe('/loginPage');
    await app.popWith('authSuccess');
    expect(app.top()).toBe('/penaltyPage');
    // The word saved is the tapped row's, not the two letters typed.
    expect(search.state).toEqual({ kind: 'historyLoaded', history: ['штраф'] });
  });

  it('a signed-in user tapping "страховая" goes straight to the insurance', async () => {
    act(() => splash.set({ kind: 'signedIn' }));
    // Three letters from the middle of the word: a built-in word matches anywhere, not only at its
    // start.
    const app = await tapResult('ахо', /страховая/i);
    expect(app.top()).toBe('/newInsurancePage');
  });

  it('backing out of the sign-in opens nothing', async () => {
    const app = await tapResult('шт', /штраф/i);
    // Closing the sign-in without a result counts as not signing in, so the fines are not opened.
    await app.popWith(undefined);
    expect(app.top()).toBe('/page');
  });

  it('a station category filters the directory, opens it and saves its title', async () => {
    serverAnswers([oil]);
    const directory = services.get(ServiceDirectoryViewModel);
    // Replaced so that only the filters set before the load are looked at, with no directory
    // request.
    const load = vi.spyOn(directory, 'load').mockResolvedValue();
    const app = await tapResult('масло', /моторного/i);
    expect(app.top()).toBe('/avtoservicePage');
    expect(load).toHaveBeenCalledWith();
    // Both ids come from the tapped row.
    expect(directory).toMatchObject({
      adGroupId: 25,
      categoryId: 2501,
      reachedEnd: false,
      keepFiltersOnce: true,
      nearSort: false,
      ratingSort: false,
    });
    // Saving goes through storage and may end after the page has opened, hence the wait. A station
    // category saves its title, not the shorter subtitle.
    await waitFor(() =>
      expect(search.state).toEqual({ kind: 'historyLoaded', history: ['Замена моторного масла'] }),
    );
  });

  it('a spare-parts result with no car opens the make choice and saves its subtitle', async () => {
    serverAnswers([parts]);
    act(() => splash.set({ kind: 'signedIn' }));
    const app = await tapResult('запч', /оригинальные/i);
    expect(app.top()).toBe('/quillonselectCarModificationPage');
    expect(search.state).toEqual({ kind: 'historyLoaded', history: ['Запчасти'] });
  });

  it('the catalogue opening that fails takes its busy layer away and says so', async () => {
    serverAnswers([parts]);
    act(() => splash.set({ kind: 'signedIn' }));
    services.get(UserSession).profile = new UserProfile({ id: 101 });
    // With a car present the tap takes the catalogue path instead of the make choice of the test
    // above.
    services.get(UserSession).setCars([new UserCar({ id: 1, carmakeId: 7, modelId: 70 })]);
    // The dictionary is gone: the make look-up throws after the layer went up.
    const cache = services.get(ReferenceDataCache);
    vi.spyOn(cache, 'hasDictionary', 'get').mockReturnValue(false);
    vi.spyOn(cache, 'dictionary', 'get').mockImplementation(() => {
      throw new Error('Please initialize cache manager before use');
    });
    const app = await tapResult('запч', /оригинальные/i);
    await waitFor(() => expect(screen.queryByTestId('busy-layer')).not.toBeInTheDocument());
    expect(
      await screen.findByText('Не удалось обработать запрос. Попробуйте ещё раз'),
    ).toBeInTheDocument();
    expect(app.top()).toBe('/page');
  });
});

describe('SearchInAppPage history', () => {
  it('shows the stored history oldest first; a tap searches it at once; clear empties it', async () => {
    // Written before the page opens, because the history is read when the page mounts.
    await device.storage.write('searchHistory', '["штраф","масло"]');
    await openPage();
    const rows = (await screen.findAllByRole('listitem')).map((li) => li.textContent);
    expect(rows).toEqual(['штраф', 'масло']);
    // A history entry skips the typing pause, so this test needs no faked timers.
    fireEvent.click(screen.getByRole('button', { name: 'масло' }));
    await answered();
    expect(searchedTexts()).toEqual(['масло']);
    expect(screen.getByRole('searchbox')).toHaveValue('масло');
    // The search found nothing, so the results never opened and the field has no cross; the
    // history's own button is the only one with this name.
    fireEvent.click(screen.getByRole('button', { name: 'Очистить' }));
    await waitFor(() => expect(screen.queryByText('История поиска')).not.toBeInTheDocument());
  });
});
