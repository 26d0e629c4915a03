/*
 * Renders the app's root over a real navigator and checks which texts are on screen while
 * languages load, change, arrive late or fail. Language files live in an in-memory asset bundle,
 * and the language model is restored from an empty store before each test, which gives Kazakh.
 * Some tests render the language scope alone with a hand-driven loader, to fix the order in which
 * texts arrive. The last two use the app's real route tables and follow the in-development page's
 * ways out.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { LanguageViewModel } from '../../account/viewModels/LanguageViewModel';
import { CountersViewModel } from '../../backend/counters/CountersViewModel';
import { AutoPushJournalViewModel } from '../../backend/notices/AutoPushJournalViewModel';
import { MemoryAssetBundle } from '../../platform/assets/MemoryAssetBundle';
import { createMemoryPlatform } from '../../platform/memoryPlatform';
import { Navigator } from '../../runtime/navigator/Navigator';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { debugLog } from '../../runtime/DebugLog';
import { OnboardingViewModel } from '../start/OnboardingViewModel';
import { SplashViewModel } from '../../core/session/SplashViewModel';
import { AppLocale } from '../../core/l10n/AppLocale';
import { AppLocalizations } from '../../core/l10n/AppLocalizations';
import { AppLocalizationsDelegate } from '../../core/l10n/AppLocalizationsDelegate';
import { AppRoot } from './AppRoot';
import { LanguageScope } from './LanguageScope';
import { ViewModelScope } from '../../runtime/react/ViewModelScope';
import { appRouteTables } from './appRouteTables';
import { useTranslate, useTranslateWithArgs } from '../../core/ui/state/LocalizationScope';
import { testServices } from '../../test/testServices';
import { ToastCentre } from '../../core/ui/dialogs/ToastCentre';
import { freshViewModel } from '../../test/freshViewModel';

/**
 * Russian has no app_to_home, so a test that looks for that button has to run in Kazakh. There is
 * no English at all, which the failing language change relies on.
 */
const texts = {
  kk: {
    app_home: 'Басты бет',
    app_draft: 'Жоба: {arg}',
    app_section_in_dev: 'Әзірленуде',
    app_go_back: 'Артқа оралу',
    app_to_home: 'Басты бетке',
  },
  ru: {
    app_home: 'Главная',
    app_draft: 'Черновик: {arg}',
    app_section_in_dev: 'В разработке',
    app_go_back: 'Вернуться назад',
  },
};

function Home() {
  return <h1>{useTranslate()('app_home')}</h1>;
}

/**
 * The input is uncontrolled: what is typed lives in the DOM element alone. If the page were
 * mounted anew the text would be lost, so a kept value proves the page was kept.
 */
function Draft({ id }: { id: string }) {
  const translateWithArgs = useTranslateWithArgs();
  return (
    <label>
      {translateWithArgs('app_draft', id)}
      <input aria-label={`draft ${id}`} />
    </label>
  );
}

/**
 * Two tiny pages in place of the app's own, so the language tests depend on nothing but the texts
 * above.
 */
const smallTables = {
  named: new Map<string, (args: unknown) => ReactNode>([
    ['/', () => <Home />],
    ['/draft', (args) => <Draft id={String(args)} />],
  ]),
  generatedNames: new Set<string>(),
  generateRoute: () => null,
};

let language: LanguageViewModel;
let services: ServiceLocator;
let assets: MemoryAssetBundle;

beforeEach(async () => {
  assets = new MemoryAssetBundle();
  assets.set('lang/kk.json', JSON.stringify(texts.kk));
  assets.set('lang/ru.json', JSON.stringify(texts.ru));
  services = testServices({ platform: createMemoryPlatform(assets) }).services;
  language = freshViewModel(services, LanguageViewModel);
  // Awaited before the model is registered, so whatever looks it up finds a language already
  // chosen.
  await language.restoreLanguage();
  services.registerSingleton(LanguageViewModel, language);
  services.registerSingleton(SplashViewModel, freshViewModel(services, SplashViewModel));
  services.registerSingleton(CountersViewModel, freshViewModel(services, CountersViewModel));
  services.registerSingleton(
    AutoPushJournalViewModel,
    freshViewModel(services, AutoPushJournalViewModel),
  );
  services.registerSingleton(OnboardingViewModel, new OnboardingViewModel());
});

describe('AppRoot', () => {
  it('re-translates every page on a language change and keeps the stack and its state', async () => {
    const nav = new Navigator<ReactNode>(smallTables);
    void nav.pushNamed('/');
    void nav.pushNamed('/draft', 'A');
    void nav.pushNamed('/draft', 'B');
    // Route ids taken before the language change. Equal ids afterwards show that the routes were
    // kept, not pushed again with the same names.
    const ids = nav.routes.map((r) => r.id);
    render(<AppRoot navigator={nav} services={services} />);
    expect(await screen.findByText('Жоба: B')).toBeVisible();
    // Typed before the change, so that there is state to lose.
    await userEvent.type(screen.getByLabelText('draft B'), 'тормоза');

    await act(() => language.changeLanguage('ru'));

    expect(await screen.findByText('Черновик: B')).toBeVisible();
    expect(nav.routes.map((r) => r.id)).toEqual(ids);
    expect(screen.getByLabelText('draft B')).toHaveValue('тормоза');
    // Uncovers the pages that lay under the top one during the change: A, then the home. They must
    // be in Russian as well, not just the page that was visible.
    act(() => void nav.pop());
    expect(screen.getByText('Черновик: A')).toBeVisible();
    act(() => void nav.pop());
    expect(screen.getByText('Главная')).toBeVisible();
  });

  it('starts in the stored language and shows no keys before it has loaded', async () => {
    // Chosen before the first render, so the scope has to start with Russian and never passes
    // through Kazakh.
    await language.changeLanguage('ru');
    const nav = new Navigator<ReactNode>(smallTables);
    void nav.pushNamed('/');
    render(<AppRoot navigator={nav} services={services} />);
    // Read right after the render, while the file is still loading: a page drawn too early would
    // show the bare key here.
    expect(screen.queryByText('app_home')).toBeNull();
    expect(await screen.findByText('Главная')).toBeVisible();
    expect(document.documentElement.lang).toBe('ru');
  });

  it('draws its first frame with the texts that arrived before it', async () => {
    // Waits for the texts through the shared delegate before anything is rendered.
    await services.get(AppLocalizationsDelegate).load(language.state.locale);
    const nav = new Navigator<ReactNode>(smallTables);
    void nav.pushNamed('/');
    render(<AppRoot navigator={nav} services={services} />);
    // A lookup that does not wait: the text has to be there when the render returns, with no empty
    // first frame.
    expect(screen.getByText('Басты бет')).toBeVisible();
  });

  it('draws a toast shown before its first frame once the toasts have arrived after it', async () => {
    await services.get(AppLocalizationsDelegate).load(language.state.locale);
    // Shown while nothing is rendered yet, so the toast centre has to hold it until something can
    // draw it.
    services.get(ToastCentre).show('Желі жоқ');
    const nav = new Navigator<ReactNode>(smallTables);
    void nav.pushNamed('/');
    render(<AppRoot navigator={nav} services={services} />);
    expect(screen.getByText('Басты бет')).toBeVisible();
    // Waits, unlike the page's text above: the page must not be held back for the toasts, which
    // may appear a little later.
    expect(await screen.findByText('Желі жоқ')).toBeVisible();
  });

  it('ends in the language chosen last when an older load answers after a newer one', async () => {
    // Holds the resolver of the latest load for each language code, so the test decides when and
    // in what order loads answer.
    const pending = new Map<string, (l10n: AppLocalizations) => void>();
    const delegate = new AppLocalizationsDelegate(assets);
    delegate.load = (locale) => new Promise((resolve) => pending.set(locale.languageCode, resolve));
    const l10n = (code: 'kk' | 'ru') =>
      AppLocalizations.fromTexts(AppLocale.forLanguage(code), texts[code]);
    render(
      <ViewModelScope.Provider value={services}>
        <LanguageScope delegate={delegate}>
          <Home />
        </LanguageScope>
      </ViewModelScope.Provider>,
    );
    await act(async () => pending.get('kk')!(l10n('kk')));
    expect(await screen.findByText('Басты бет')).toBeVisible();
    // The change settles while the Russian texts are still unanswered, so the next line can switch
    // back before they arrive.
    await act(() => language.changeLanguage('ru'));
    await act(() => language.changeLanguage('kk'));
    // Kazakh, the last choice, is answered first and the older Russian request after it. A scope
    // that drew whatever arrived last would end in Russian here.
    await act(async () => pending.get('kk')!(l10n('kk')));
    await act(async () => pending.get('ru')!(l10n('ru')));
    expect(screen.getByText('Басты бет')).toBeVisible();
    // The document's language must follow the same choice as the texts; the late answer may change
    // neither.
    expect(document.documentElement.lang).toBe('kk');
  });

  it.each([
    ['arrives', 'Әзірленуде'],
    // All there is then: a text it lacks shows its key, as any missing text does.
    ['cannot be read', 'app_section_in_dev'],
  ])(
    'draws the first texts the page carries at once, then the whole file when it %s',
    async (outcome, later) => {
      // The page carries app_home but not app_section_in_dev, so one text can be drawn at once and
      // the other shows what happens to a gap. The bundle's ordinary files stay empty.
      const page = new Map([['lang/kk.first.json', JSON.stringify({ app_home: 'Басты бет' })]]);
      const delegate = new AppLocalizationsDelegate(new MemoryAssetBundle(new Map(), page));
      // Does nothing until the scope has called load, which puts the real function here, so it
      // must be called after the render.
      let settle = (): void => undefined;
      delegate.load = () =>
        new Promise((resolve, reject) => {
          // Ends the load by hand, with the whole Kazakh file or with a read error. Until then the
          // screen stays in its in-between state, which the checks below examine.
          settle = () =>
            outcome === 'arrives'
              ? resolve(AppLocalizations.fromTexts(AppLocale.kk_KZ, texts.kk))
              : reject(new Error('lang/kk.json: status 503'));
        });
      const Other = () => <p>{useTranslate()('app_section_in_dev')}</p>;
      render(
        <ViewModelScope.Provider value={services}>
          <LanguageScope delegate={delegate} pending={<p>pending</p>}>
            <Home />
            <Other />
          </LanguageScope>
        </ViewModelScope.Provider>,
      );
      expect(screen.getByText('Басты бет')).toBeVisible();
      // The first texts are enough to draw the children, so the placeholder for a wait without any
      // texts must not appear.
      expect(screen.queryByText('pending')).toBeNull();
      // Not the key: the text is on its way.
      expect(screen.queryByText('app_section_in_dev')).toBeNull();
      // Run inside act so that React has applied the outcome, success or failure, before the next
      // lookups.
      await act(async () => settle());
      expect(screen.getByText('Басты бет')).toBeVisible();
      // With the whole file this is the translated text. After a failure nothing more is coming,
      // so the gap is no longer hidden and the key itself appears.
      expect(screen.getByText(later)).toBeVisible();
    },
  );

  it('keeps the texts shown when the new language file cannot be read', async () => {
    const nav = new Navigator<ReactNode>(smallTables);
    void nav.pushNamed('/');
    render(<AppRoot navigator={nav} services={services} />);
    await act(() => language.changeLanguage('ru'));
    expect(await screen.findByText('Главная')).toBeVisible();
    expect(document.documentElement.lang).toBe('ru');
    // Drops earlier entries, so the failure found at the end can come from the English load alone.
    debugLog.clear();
    // No lang/en.json was put into the bundle, so this load has to fail.
    await act(() => language.changeLanguage('en'));
    // Lets the failed load run to its end. Without this turn the checks below could pass merely
    // because the failure had not happened yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('Главная')).toBeVisible();
    expect(document.documentElement.lang).toBe('ru');
    // Keeping the old texts must not hide the failure: the log has to name the file that could not
    // be read.
    expect(debugLog.entries().some((e) => e.message.includes('lang/en.json'))).toBe(true);
  });

  it('opens the in-development page from the real tables, with its way back', async () => {
    const nav = new Navigator<ReactNode>(appRouteTables);
    void nav.pushNamed('/');
    // Pushed over a first page, so there is somewhere to go back to and the back button is
    // offered.
    void nav.pushNamed('/inDevPage');
    render(<AppRoot navigator={nav} services={services} />);
    const back = await screen.findByRole('button', { name: 'Артқа оралу' });
    // The text may stand in more than one place on the page, where a lookup for a single match
    // would throw.
    expect(screen.getAllByText('Әзірленуде')).not.toHaveLength(0);
    await userEvent.click(back);
    // Two routes were pushed and the button removed one, so it goes back and does not open another
    // page.
    expect(nav.routes).toHaveLength(1);
    // The first page of the stack has nowhere to go back to.
    expect(screen.queryByRole('button', { name: 'Артқа оралу' })).toBeNull();
  });

  it('offers the home when the in-development page is the only route', async () => {
    const nav = new Navigator<ReactNode>(appRouteTables);
    // The sole route, as there is no page under it. Going back is impossible, so the page has to
    // offer the home instead.
    void nav.pushNamed('/inDevPage');
    render(<AppRoot navigator={nav} services={services} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Басты бетке' }));
    // A list of one name shows that the home took the page's place. Had it been pushed on top,
    // /inDevPage would still be listed first.
    expect(nav.routes.map((route) => route.requestedName)).toEqual(['/homePageWithNavBar']);
  });
});
