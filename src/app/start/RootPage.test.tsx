/*
 * Mounts the root page on a navigator with memory-backed services and checks which screen it shows
 * for each pairing of onboarding and session states, and which one-time steps it sets off. The
 * session is a scripted view model, so a test moves it by hand, while the onboarding reads its
 * flag from the memory storage as usual. Both are made anew before each test and registered before
 * mounting, since the page looks them up in the services. The last group calls the wait for the
 * first view directly and holds back files or states to see when it resolves.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CountersViewModel } from '../../backend/counters/CountersViewModel';
import { AutoPushJournalViewModel } from '../../backend/notices/AutoPushJournalViewModel';
import { PromoCodeViewModel } from '../../account/viewModels/PromoCodeViewModel';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModelScope } from '../../runtime/react/ViewModelScope';
import { Navigator } from '../../runtime/navigator/Navigator';
import { NavigatorHost } from '../../runtime/react/NavigatorHost';
import { LocalizationScope } from '../../core/ui/state/LocalizationScope';
import { russianTexts } from '../../test/renderInApp';
import { testServices } from '../../test/testServices';
import { OnboardingViewModel } from './OnboardingViewModel';
import { firstViewReady, RootPage } from './RootPage';
import { SplashViewModel, type SplashState } from '../../core/session/SplashViewModel';
import { UserSession } from '../../core/session/UserSession';
import { UserProfile } from '../../core/session/UserProfile';
import { NavigatorKey } from '../../runtime/navigator/NavigatorKey';
import { createMainNavigatorKey } from '../startup/mainNavigatorKey';
import { AppStorage } from '../../backend/storage/AppStorage';
import { AppLocalizations } from '../../core/l10n/AppLocalizations';
import { AppLocale } from '../../core/l10n/AppLocale';
import { splashArguments } from '../../test/splashArguments';
import { freshViewModel } from '../../test/freshViewModel';
import { ProfileViewModel } from '../../account/viewModels/ProfileViewModel';
import { withStandIn } from '../../test/standIn';

// The large screens become one line of text each, so a test can tell by that text which view the
// page chose. The mocks also cover the dynamic imports through which the page loads the home and
// the city choice.
vi.mock('../home/HomePageWithNavBar', () => ({
  HomePageWithNavBar: () => <p>home screen</p>,
}));
vi.mock('../home/HomeSkeletonView', () => ({
  HomeSkeletonView: () => <p>home skeleton</p>,
}));
vi.mock('../../account/pages/AutoLocationPage', () => ({
  AutoLocationPage: () => <p>city choice</p>,
}));

/** The session view model with its states set by the test; the start only counts. */
class ScriptedSplash extends SplashViewModel {
  starts = 0;
  /**
   * Emits straight away without an event, so a test can put the session in a state that no real
   * start would reach in that order.
   */
  set(state: SplashState): void {
    this.emit(state);
  }
  /**
   * Nothing is emitted here, so the session stays in the state the test set last, also after a
   * retry.
   */
  protected override async onAppStarted(): Promise<void> {
    this.starts++;
  }
}

let device: MemoryPlatform;
let splash: ScriptedSplash;
let onboarding: OnboardingViewModel;
let journal: AutoPushJournalViewModel;
let services: ServiceLocator;

const standIn = withStandIn();

beforeEach(() => {
  ({ services, platform: device } = testServices({ apiBaseUrl: standIn().apiUrl }));
  splash = new ScriptedSplash(...splashArguments(services));
  onboarding = new OnboardingViewModel();
  journal = freshViewModel(services, AutoPushJournalViewModel);
  // Replaced on this one object only; the prototype keeps the real `load`, which the notice test
  // puts back.
  journal.load = vi.fn(() => Promise.resolve());
  services.registerSingleton(SplashViewModel, splash);
  services.registerSingleton(OnboardingViewModel, onboarding);
  services.registerSingleton(AutoPushJournalViewModel, journal);
  services.registerSingleton(CountersViewModel, freshViewModel(services, CountersViewModel));
  services.registerSingleton(ProfileViewModel, freshViewModel(services, ProfileViewModel));
  services.registerSingleton(PromoCodeViewModel, freshViewModel(services, PromoCodeViewModel));
});

/**
 * The root page at "/" of a navigator, drawn as the root view draws it (strict mode too), on
 * the texts given; `showTexts` draws it again on others.
 */
function mount(texts = russianTexts()): {
  navigator: Navigator<ReactNode>;
  showTexts: (texts: AppLocalizations) => void;
} {
  const navigator = new Navigator<ReactNode>({
    named: new Map([['/', () => <RootPage />]]),
    generatedNames: new Set(),
    generateRoute: () => null,
  });
  void navigator.pushNamed('/');
  // Only the texts differ between two calls, so drawing the tree again keeps the same page
  // mounted, with its refs and state, instead of starting a new one.
  const tree = (shown: AppLocalizations) => (
    <StrictMode>
      <LocalizationScope.Provider value={shown}>
        <ViewModelScope.Provider value={services}>
          <NavigatorHost navigator={navigator} />
        </ViewModelScope.Provider>
      </LocalizationScope.Provider>
    </StrictMode>
  );
  const { rerender } = render(tree(texts));
  return { navigator, showTexts: (shown) => rerender(tree(shown)) };
}

/**
 * Inside `act` the redraw and its effects are done before the next line runs, so two calls in a
 * row are two separate arrivals for the page.
 */
const set = (state: SplashState) => act(() => splash.set(state));
/**
 * The query form gives an empty list when no dialog is open, so a test can also ask for zero.
 */
const dialogs = () => screen.queryAllByRole('alertdialog');

describe('RootPage', () => {
  it('starts the session once and shows the skeleton, then the onboarding of a first launch', async () => {
    mount();
    set({ kind: 'loading' });
    expect(screen.getByText('home skeleton')).toBeVisible();
    expect(await screen.findByText('Всё для вашего автомобиля в одном приложении')).toBeVisible();
    // Strict mode runs the mount effects twice; the page's `started` ref keeps the count at 1.
    expect(splash.starts).toBe(1);
  });

  it("draws only the onboarding on the first screen's texts; the rest waits on the shape", async () => {
    // The last argument marks the texts as incomplete, which is what makes the page hold back all
    // views but the onboarding.
    const firstTexts = () => AppLocalizations.fromTexts(AppLocale.ru_RU, {}, false);
    mount(firstTexts());
    expect(await screen.findByRole('region', { name: '' })).toBeVisible();
    // Only the tree goes: the second mount meets the same onboarding view model, still "shown"
    // until the new check reads "false". That is why the test waits for "skipped" before it looks
    // at the skeleton.
    cleanup();

    await device.storage.write('isFirstLaunch', 'false');
    const { showTexts } = mount(firstTexts());
    set({ kind: 'guest' });
    await waitFor(() => expect(onboarding.state.kind).toBe('skipped'));
    // A guest would get the home, but incomplete texts are checked before the session, so the
    // skeleton stays until the whole texts come.
    expect(screen.getByText('home skeleton')).toBeVisible();
    showTexts(russianTexts());
    expect(await screen.findByText('home screen')).toBeVisible();
  });

  it.each([
    ['nothing stored', undefined, 'shown'],
    ['"true"', 'true', 'shown'],
    ['"false"', 'false', 'skipped'],
  ])('with %s under isFirstLaunch the onboarding is %s', async (_, stored, expected) => {
    // Has to be stored before mounting, as the page's first effect already sends the read.
    if (stored !== undefined) await device.storage.write('isFirstLaunch', stored);
    mount();
    await waitFor(() => expect(onboarding.state.kind).toBe(expected));
  });

  describe('after the onboarding', () => {
    beforeEach(async () => {
      // With "false" stored the check skips the pages, and from then on the session state alone
      // decides the view.
      await device.storage.write('isFirstLaunch', 'false');
    });

    it.each<[SplashState, string]>([
      [{ kind: 'initial' }, 'home skeleton'],
      [{ kind: 'loading' }, 'home skeleton'],
      [{ kind: 'needCity' }, 'city choice'],
      [{ kind: 'guest' }, 'home screen'],
      [{ kind: 'sessionRestored' }, 'home screen'],
      [{ kind: 'error', key: 'system_err_msg' }, 'home screen'],
    ])('shows for %o: %s', async (state, shown) => {
      mount();
      set(state);
      expect(await screen.findByText(shown)).toBeVisible();
    });

    it.each([
      ['network', 'Нет подключения к интернету', 'Не удалось загрузить'],
      ['server', 'Не удалось загрузить', 'Нет подключения к интернету'],
    ] as const)(
      'says what stopped the start (%s), and its retry starts again',
      async (cause, shown, notShown) => {
        mount();
        set({ kind: 'offline', cause });
        expect(await screen.findByText(shown)).toBeVisible();
        // Each row also rules out the other row's text, so one message shown for both causes would
        // fail.
        expect(screen.queryByText(notShown)).toBeNull();
        fireEvent.click(screen.getByRole('button', { name: 'Попробовать снова' }));
        // The first start came from mounting, the second from the button.
        expect(splash.starts).toBe(2);
      },
    );

    it('marks the first launch done only once the home was shown', async () => {
      mount();
      set({ kind: 'needCity' });
      await screen.findByText('city choice');
      expect(device.storage.values.get('isFirstLaunch')).toBe('false');
      // The "false" from the setup was needed to get past the onboarding. Once it is removed, any
      // later value can only have been written by the page.
      device.storage.values.delete('isFirstLaunch');
      set({ kind: 'loading' });
      await screen.findByText('home skeleton');
      expect(device.storage.values.has('isFirstLaunch')).toBe(false);
      expect(device.drawnPage.onboarded).toBe(false);
      // The first state here that leads to the home, so the mark may be written from this point
      // on.
      set({ kind: 'guest' });
      await screen.findByText('home screen');
      await waitFor(() => expect(device.storage.values.get('isFirstLaunch')).toBe('false'));
      // The next start's page draws the home's shape rather than the onboarding's page.
      expect(device.drawnPage.onboarded).toBe(true);
    });

    it('runs the signed-in start once per arrival of the signed-in state', async () => {
      services.get(UserSession).profile = new UserProfile({
        id: 101,
        cityId: 34,
        phone: '77011234567',
      });
      mount();
      set({ kind: 'signedIn' });
      await screen.findByText('home screen');
      await waitFor(() => expect(journal.load).toHaveBeenCalledOnce());
      // Redraws in the same state start nothing.
      await act(() => onboarding.add({ type: 'finish' }));
      // "finished" and "skipped" both leave the view to the session, so the page redraws while its
      // view and session object stay the same, and the signed-in effect has no reason to run.
      await act(() => onboarding.add({ type: 'skip' }));
      expect(journal.load).toHaveBeenCalledOnce();
      // The part searches go to the region of the user's own city, not the device's.
      expect(services.get(UserSession).regionKey()).toBe('almaty');
      await waitFor(() =>
        expect(services.get(PromoCodeViewModel).state).toEqual({ kind: 'popupRequested' }),
      );
      set({ kind: 'loading' });
      // A new state object, and the page compares objects, not kinds: this counts as a second
      // arrival, so `load` reaches two calls.
      set({ kind: 'signedIn' });
      await screen.findByText('home screen');
      await waitFor(() => expect(journal.load).toHaveBeenCalledTimes(2));
    });
  });

  it('starts the signed-in home once for a page made while signed in', async () => {
    await device.storage.write('isFirstLaunch', 'false');
    // Set before the page exists, so the page has to start from the state it finds rather than
    // from a change it hears of. Strict mode's second effect run meets the same state object and
    // is turned away.
    set({ kind: 'signedIn' });
    mount();
    await screen.findByText('home screen');
    await waitFor(() => expect(journal.load).toHaveBeenCalledOnce());
  });

  it('opens the automatic notice the signed-in start loaded, and none for an entry without a body', async () => {
    await device.storage.write('isFirstLaunch', 'false');
    // Each signed-in start reads the user's entry as the server holds it then.
    const notices = standIn().state.notices;
    // A function, so that each call counts the requests logged up to then.
    const read = () => standIn().requests.filter((r) => r.path === 'v1/auto_push_jn/client');
    services.get(UserSession).setToken(standIn().issueToken(101));
    notices.set(101, { content: { title: 'Без тела' } });
    // Empties the log, so that the count below holds only what the signed-in start asks for.
    standIn().requests.length = 0;
    journal.load = AutoPushJournalViewModel.prototype.load;
    const key = createMainNavigatorKey();
    services.registerSingleton(NavigatorKey, key);
    // The key is registered before mounting and then given this test's navigator, so a sheet
    // opened through it lands on the mounted stack.
    key.current = mount().navigator;
    set({ kind: 'signedIn' });
    await screen.findByText('home screen');
    await waitFor(() => expect(read()).toHaveLength(1));
    // Without waiting for the loaded state the next check would pass simply because nothing had
    // arrived yet.
    await act(async () => journal.whenState((state) => state.kind === 'loaded'));
    expect(screen.queryByRole('dialog')).toBeNull();
    notices.set(101, { content: { title: 'Зима', content: {} } });
    // Leaving the signed-in state and coming back makes a new arrival, which reads the entry
    // again, now with a body.
    set({ kind: 'loading' });
    set({ kind: 'signedIn' });
    // The sheet's code is fetched when it first opens.
    expect(await screen.findByRole('heading', { name: 'Зима' })).toBeVisible();
  });

  describe('the update prompt', () => {
    it('opens once over the home and survives every later state, the back action and a tap beside it', async () => {
      await device.storage.write('isFirstLaunch', 'false');
      const app = mount();
      set({ kind: 'sessionRestored' });
      set({ kind: 'updateRequired' });
      expect(await screen.findByRole('alertdialog')).toHaveTextContent('Доступна новая версия');
      // The session has left "updateRequired", but the page remembers that a prompt was due and
      // shown, so it neither closes it nor opens a second one.
      set({ kind: 'signedIn' });
      act(() => app.navigator.handleBack());
      fireEvent.click(screen.getByTestId('dialog-barrier'));
      expect(dialogs()).toHaveLength(1);
      // The root page and the prompt above it: the back action removed neither.
      expect(app.navigator.routes).toHaveLength(2);
    });

    it('opens the store listing inside a store-installed shell and stays open', async () => {
      await device.storage.write('isFirstLaunch', 'false');
      // Both settings are made before the button is pressed: a build that came from the store, on
      // a device that can open market links.
      device.updater.fromStore = true;
      device.urlLauncher.schemes.add('market');
      mount();
      set({ kind: 'updateRequired' });
      fireEvent.click(await screen.findByRole('button', { name: 'Обновить' }));
      await waitFor(() =>
        expect(device.urlLauncher.launched).toEqual([
          { url: 'market://details?id=kz.motrela.client', external: true },
        ]),
      );
      expect(dialogs()).toHaveLength(1);
    });

    it('waits for the onboarding to end when found while it covers the page', async () => {
      // The prompt's code is at hand, so a prompt opened too early would show at once.
      await import('./showUpdateDialog');
      mount();
      await waitFor(() => expect(onboarding.state.kind).toBe('shown'));
      // The prompt state is gone again two states later. The page's listener has noted it by then,
      // and the note, not the current state, opens the prompt once the onboarding ends.
      set({ kind: 'updateRequired' });
      set({ kind: 'loading' });
      set({ kind: 'needCity' });
      // Lets pending effects and resolved imports finish, so that a prompt opened too early would
      // be on the screen for the next check.
      await act(async () => {});
      expect(dialogs()).toHaveLength(0);
      fireEvent.click(screen.getByRole('button', { name: 'Пропустить' }));
      expect(await screen.findByRole('alertdialog')).toBeVisible();
      // The prompt is held back by the onboarding only; it opens over the city choice just as over
      // the home.
      expect(screen.getByText('city choice')).toBeInTheDocument();
    });
  });
});

describe('firstViewReady', () => {
  it('is ready with the onboarding of a first launch, whatever the session does', async () => {
    // The session is left at "initial" throughout. A shown onboarding decides the view whatever
    // the session's state, so the wait ends without a session change.
    await onboarding.add({ type: 'start' });
    await firstViewReady(services);
    mount();
    expect(screen.getByText('Всё для вашего автомобиля в одном приложении')).toBeVisible();
  });

  it.each([
    ['the onboarding', 'true', false],
    ['the home', 'false', true],
  ])('for %s, waits for the whole language file: %s', async (_, firstLaunch, waits) => {
    // The empty function only gives the variable a first value; the promise's executor replaces it
    // at once with the real resolver.
    let arrive = (): void => undefined;
    const file = new Promise<void>((resolve) => (arrive = resolve));
    device.assets.loadString = async () => {
      await file;
      return '{}';
    };
    await device.storage.write('isFirstLaunch', firstLaunch);
    let ready = false;
    // Begun before either view model has moved, so the wait has to catch the states as they come.
    const waited = firstViewReady(services).then(() => (ready = true));
    await onboarding.checkAtLaunch(services.get(AppStorage));
    splash.set({ kind: 'guest', stored: true });
    // A timer turn lets the promise steps queued so far run first. The onboarding is ready by
    // then, while the home still hangs on the held file.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ready).toBe(!waits);
    arrive();
    // Shows that the file's arrival is what ends the wait: if it did not, the test would time out
    // here.
    await waited;
  });

  it.each([
    ['kept on the device', true, 1],
    ['read over the network', false, 0],
  ])('with the build %s, asks for the whole language file at once: %s', (_, kept, reads) => {
    device.updater.installed = kept;
    let asked = 0;
    device.assets.loadString = async () => {
      asked += 1;
      return '{}';
    };
    // Not awaited, since both view models stay at "initial" and the promise stays open. Only the
    // part before its first wait matters, and the count is checked right after it: 1 read for a
    // kept build, 0 over the network.
    void firstViewReady(services);
    expect(asked).toBe(reads);
  });

  it('waits past the loading state, and then the first frame is the home itself', async () => {
    await device.storage.write('isFirstLaunch', 'false');
    let ready = false;
    const waited = firstViewReady(services).then(() => (ready = true));
    await onboarding.checkAtLaunch(services.get(AppStorage));
    splash.set({ kind: 'loading' });
    await Promise.resolve();
    // The pages are already skipped, but a loading session still maps to the skeleton, so the wait
    // goes on.
    expect(ready).toBe(false);
    splash.set({ kind: 'guest', stored: true });
    await waited;
    mount();
    // Looked up without waiting: the home's code was loaded before the promise resolved, so the
    // very first render must already hold it.
    expect(screen.getByText('home screen')).toBeVisible();
    expect(screen.queryByText('home skeleton')).toBeNull();
  });
});
