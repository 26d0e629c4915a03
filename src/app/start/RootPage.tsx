import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { HomeSkeletonView } from '../home/HomeSkeletonView';
import { lazyPage } from '../../core/features/lazyPage';
import { useServices, useViewModel } from '../../runtime/react/useViewModel';
import { hideKeyboard } from '../../core/ui/fields/hideKeyboard';
import { NoNetworkPicture, NoNetworkView } from '../../core/ui/loading/NoNetworkView';
import { markFirstLaunchDone } from './markFirstLaunchDone';
import { OnboardingPage } from './OnboardingPage';
import { OnboardingViewModel, type OnboardingState } from './OnboardingViewModel';
import { SplashViewModel, type SplashState } from '../../core/session/SplashViewModel';
import styles from './RootPage.module.css';
import { AppStorage } from '../../backend/storage/AppStorage';
import { FailedMark, LoadFailedView } from '../../core/ui/loading/LoadFailedView';
import { whenViewModels } from '../../core/features/ViewModelChunks';
import { HOME_VIEW_MODELS } from '../home/homeViewModels';
import { PlatformServices } from '../../platform/Platform';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { useLocalizations } from '../../core/ui/state/LocalizationScope';
import { AppLocalizationsDelegate } from '../../core/l10n/AppLocalizationsDelegate';
import { FIRST_LOCALE } from '../../core/l10n/AppLocale';

// The city choice and the home screen are large: they arrive when first shown.
const AutoLocationPage = lazyPage(
  () => import('../../account/pages/AutoLocationPage').then((m) => m.AutoLocationPage),
  ['account'],
);
const HomePageWithNavBar = lazyPage(
  () => import('../home/HomePageWithNavBar').then((m) => m.HomePageWithNavBar),
  HOME_VIEW_MODELS,
);

/** What a signed-in home's first steps look up: the journal, the counters, the promo code. */
const SIGNED_IN_VIEW_MODELS = ['common', 'account', 'notices'];

type RootView = 'onboarding' | 'city' | 'skeleton' | 'offline' | 'home';

/**
 * What the root page shows for the two state holders' states. Only the onboarding is drawn on
 * the first screen's texts alone (`textsComplete` false): the rest waits on the shape.
 */
function rootViewOf(pages: OnboardingState, session: SplashState, textsComplete = true): RootView {
  if (pages.kind === 'shown' || pages.kind === 'page') return 'onboarding';
  if (!textsComplete) return 'skeleton';
  switch (session.kind) {
    case 'needCity':
      return 'city';
    case 'initial':
    case 'loading':
      return 'skeleton';
    case 'offline':
      return 'offline';
    case 'updateRequired':
    case 'signedIn':
    case 'sessionRestored':
    case 'guest':
    case 'error':
      return 'home';
  }
}

/**
 * Resolves once the root page's first frame can be the screen the start leads to rather than
 * the shape the page already shows: the onboarding, or what the session's first state past
 * loading shows, with that page's code in. On a returning start the shape is then not drawn a
 * second time, by React, just before the home replaces it. Never fails; the start waits for
 * it a short while at most.
 */
export async function firstViewReady(services: ServiceLocator): Promise<void> {
  const texts = () => services.get(AppLocalizationsDelegate).load(FIRST_LOCALE);
  // With the build kept on the device, the home and the whole language file are read at once,
  // before the storage has told which start this is. Over the network the file waits for the
  // screen to be known: it would share the line with the first screen's own files.
  if (services.get(PlatformServices).updater.installed) {
    void HomePageWithNavBar.preload(services).catch(() => undefined);
    void texts().catch(() => undefined);
  }
  const pages = await services
    .get(OnboardingViewModel)
    .whenState((state) => state.kind !== 'initial');
  const session = await services
    .get(SplashViewModel)
    .whenState((state) => rootViewOf(pages, state) !== 'skeleton');
  const view = rootViewOf(pages, session);
  // Any screen but the onboarding is drawn on the whole language file.
  const wholeFile = view === 'onboarding' ? undefined : texts().catch(() => undefined);
  switch (view) {
    case 'city':
      await AutoLocationPage.preload(services).catch(() => undefined);
      break;
    case 'home':
      await HomePageWithNavBar.preload(services).catch(() => undefined);
      // The home's blocks are asked for now, not after its first render: its largest picture
      // waits on their answers.
      await whenViewModels(services, HOME_VIEW_MODELS, () => import('../home/refreshHomeBlocks'))
        .then((m) => m.refreshHomeBlocksAtStart(services))
        .catch(() => undefined);
      break;
    case 'offline':
      // The view's picture is not in the first screen's code: it is drawn in the first frame.
      await Promise.all([NoNetworkPicture.preload(), FailedMark.preload()]).catch(() => undefined);
      break;
    default:
  }
  await wholeFile;
}

const FORM_CONTROL = 'input, textarea, select, [contenteditable="true"]';

/** A tap that reaches the page itself, not a field, puts the keyboard away. */
function hideKeyboardOnTap(event: MouseEvent<HTMLDivElement>): void {
  if (event.target instanceof Element && event.target.closest(FORM_CONTROL)) return;
  hideKeyboard();
}

/**
 * The page of "/", where every start and every sign-out begins: it starts the session and the
 * first-launch check, then shows what they reach: the onboarding, the city choice, the
 * skeleton, the offline view or the home screen, with the update prompt over it when the
 * server demands a newer build.
 */
export function RootPage() {
  const services = useServices();
  const splash = useViewModel(SplashViewModel);
  const onboarding = useViewModel(OnboardingViewModel);
  const session = useViewModelState(splash);
  const pages = useViewModelState(onboarding);
  const navigator = useNavigator();
  const view = rootViewOf(pages, session, useLocalizations()?.complete ?? true);

  // Once per page, also when a development render runs the effect twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    splash.startFromRootPage();
    onboarding.checkFromRootPage(services.get(AppStorage)).catch(reportUncaught);
  }, [splash, onboarding, services]);

  // An update found while the onboarding covers the page waits for it to end; the prompt
  // state itself lasts only a few seconds.
  const [updateDue, setUpdateDue] = useState(
    () => splash.updatePromptShown || splash.state.kind === 'updateRequired',
  );
  useViewModelListener(splash, (state) => {
    if (state.kind === 'updateRequired') setUpdateDue(true);
  });
  const due = updateDue || session.kind === 'updateRequired';
  const updateShown = useRef(false);
  useEffect(() => {
    if (!due || view === 'onboarding' || updateShown.current) return;
    updateShown.current = true;
    // Rarely needed: the dialog's code arrives only when the server demands an update.
    import('./showUpdateDialog').then((m) => m.showUpdateDialog(navigator)).catch(reportUncaught);
  }, [due, view, navigator, services]);

  // The signed-in home's start runs once for each arrival of the signed-in state.
  const signedInStarted = useRef<SplashState | undefined>(undefined);
  useEffect(() => {
    if (view !== 'home' || session.kind !== 'signedIn') return;
    if (signedInStarted.current === session) return;
    signedInStarted.current = session;
    // Only a signed-in home needs these steps: they arrive with it.
    whenViewModels(services, SIGNED_IN_VIEW_MODELS, () => import('./startSignedInSession'))
      .then((m) => m.startSignedInSession(services))
      .catch(reportUncaught);
  }, [view, session, services]);

  // While the skeleton or the onboarding shows, the page that follows is fetched: the home for
  // a device that has seen it, the city choice for a first start (the start itself fetched
  // the home already when the build is kept on the device).
  useEffect(() => {
    if (pages.kind === 'skipped') void HomePageWithNavBar.preload(services).catch(reportUncaught);
    if (pages.kind === 'shown') void AutoLocationPage.preload(services).catch(reportUncaught);
  }, [pages.kind, services]);

  const firstLaunchMarked = useRef(false);
  useEffect(() => {
    if (view !== 'home' || firstLaunchMarked.current) return;
    firstLaunchMarked.current = true;
    markFirstLaunchDone(services.get(AppStorage), services.get(PlatformServices).drawnPage).catch(
      reportUncaught,
    );
  }, [view, services]);

  switch (view) {
    case 'onboarding':
      return <OnboardingPage />;
    case 'city':
      return <AutoLocationPage />;
    case 'skeleton':
      return <HomeSkeletonView />;
    case 'offline': {
      const retry = () => void splash.add({ type: 'appStarted' });
      // The no-network text only when the network is the cause; the same retry otherwise.
      return session.kind === 'offline' && session.cause === 'server' ? (
        <LoadFailedView onRetry={retry} />
      ) : (
        <NoNetworkView onRetry={retry} />
      );
    }
    case 'home':
      return (
        <div className={styles.home} onClick={hideKeyboardOnTap} data-testid="root-home">
          <HomePageWithNavBar />
        </div>
      );
  }
}
