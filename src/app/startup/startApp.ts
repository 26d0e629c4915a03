import { backgroundPushHandler } from '../../backend/push/backgroundPushHandler';
import type { AppConfig } from '../../config';
import { registerCoreServices } from '../../core/services/registerCoreServices';
import type { PlatformServices } from '../../platform/Platform';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { registerBackgroundPushHandler } from './registerBackgroundPushHandler';
import { registerDependencies } from './registerDependencies';
import { setUpPaymentSdk } from './setUpPaymentSdk';
import { whenIdle } from '../../runtime/whenIdle';
import { reportUncaught } from '../../runtime/uncaught';
import { SplashViewModel } from '../../core/session/SplashViewModel';
import { AppLocalizationsDelegate } from '../../core/l10n/AppLocalizationsDelegate';
import { logError } from '../../runtime/DebugLog';
import { delay } from '../../runtime/delay';
import { OnboardingViewModel } from '../start/OnboardingViewModel';
import { AppStorage } from '../../backend/storage/AppStorage';
import { firstViewReady } from '../start/RootPage';
import { FIRST_LOCALE } from '../../core/l10n/AppLocale';
import { FIRST_VISIT_CLASS } from '../../platform/drawnPage/firstVisitPage';
import { DRAWN_PAGE_CLASS } from '../../platform/drawnPage/DrawnPage';

/**
 * The longest the first frame waits for the first language's texts and the screen the start
 * leads to; the page shows the home's shape meanwhile, and the app's first frame draws it too.
 */
const FIRST_FRAME_WAIT_MS = 1000;

/**
 * The same while the page shows a drawn screen: the app's last drawn one (the worker puts it
 * in), or the onboarding's first page on a first visit. Drawing the shape over it would be a
 * step back, so the first frame waits longer for the screen.
 */
const DRAWN_PAGE_WAIT_MS = 4000;

/** How long the first frame waits at most, by what the page shows meanwhile. */
export function firstFrameWait(page: Pick<Document, 'querySelector'>): number {
  const drawn = `#root > .${DRAWN_PAGE_CLASS}, #root > .${FIRST_VISIT_CLASS}:not([hidden])`;
  return page.querySelector(drawn) === null ? FIRST_FRAME_WAIT_MS : DRAWN_PAGE_WAIT_MS;
}

/** The start-up steps, in the order they run; tests replace some of them. */
export interface StartAppSteps {
  /** Nothing that talks to the platform runs before it. */
  bindPlatform(): void;
  initializeMessaging(): Promise<void>;
  registerBackgroundPushHandler(): void;
  setUpPaymentSdk(): void;
  registerDependencies(): Promise<void>;
  /** The session's start, sent off before the first screen is drawn. */
  startSession(): void;
  /**
   * The first language's texts, so the first frame is drawn with them (the page shows the
   * home's shape meanwhile): the first screen's, which the page carries, and the whole file,
   * which the first-view wait awaits for any screen but the onboarding. Never fails: a slow
   * or failed file is left to the language scope.
   */
  loadFirstLanguage(): Promise<void>;
  /**
   * Sends off the check whether the onboarding covers the root page, so a first start's first
   * frame is the onboarding rather than the shape and then the onboarding (the first-view wait
   * waits for its answer). The root page takes the check over and reports its failure.
   */
  readFirstLaunch(): void;
  /**
   * The screen the start leads to is known and its code is in, so the first frame is that
   * screen. Never fails.
   */
  firstViewReady(): Promise<void>;
  /**
   * The page's own markup is read whole (what it draws until the app's first frame among it):
   * the entry runs as soon as it is in, often before, and the root view takes that markup over.
   */
  documentReady(): Promise<void>;
  /**
   * Resolves once the root view's first frame is drawn and the page has a quiet moment: what
   * only later screens need waits for it, so the first screen answers taps sooner.
   */
  afterFirstFrame(): Promise<void>;
  /** Links and push messages, once the root view (and so the main navigator) exists. */
  startAppServices(): void;
}

/** Resolves once the page's markup is read whole; at once without a page (a test's). */
function documentReady(page: Pick<Document, 'readyState' | 'addEventListener'> | undefined) {
  if (page === undefined || page.readyState !== 'loading') return Promise.resolve();
  return new Promise<void>((resolve) =>
    page.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}

/** Whether the page shows the onboarding's first page it drew itself (a first visit's). */
function firstVisitDrawn(page: Pick<Document, 'querySelector'> | undefined): boolean {
  return page?.querySelector(`#root > .${FIRST_VISIT_CLASS}:not([hidden])`) != null;
}

/**
 * The app's steps: the platform and the core services into the locator, then the rest.
 * `page` is the document the start draws in (none in a test without one).
 */
export function defaultStartAppSteps(
  services: ServiceLocator,
  platform: PlatformServices,
  config: AppConfig,
  page:
    | Pick<Document, 'querySelector' | 'readyState' | 'addEventListener'>
    | undefined = globalThis.document,
): StartAppSteps {
  return {
    bindPlatform: () => registerCoreServices(services, { platform, config }),
    initializeMessaging: () => platform.push.initialize(),
    registerBackgroundPushHandler: () =>
      registerBackgroundPushHandler(platform.push, (message) =>
        backgroundPushHandler(platform.push, message),
      ),
    setUpPaymentSdk: () => setUpPaymentSdk(services, config),
    registerDependencies: () => registerDependencies(services),
    startSession: () => services.get(SplashViewModel).startAtLaunch(),
    loadFirstLanguage: () =>
      services.get(AppLocalizationsDelegate).firstScreenReady(FIRST_LOCALE).catch(logError),
    readFirstLaunch: () => {
      services
        .get(OnboardingViewModel)
        .checkAtLaunch(services.get(AppStorage), firstVisitDrawn(page))
        .catch(() => undefined);
    },
    firstViewReady: () => firstViewReady(services),
    documentReady: () => documentReady(page),
    afterFirstFrame: () => new Promise((resolve) => whenIdle(resolve)),
    // Their code arrives then too.
    startAppServices: () =>
      void import('./startAppServices')
        .then((m) => m.startAppServices(services))
        .catch(reportUncaught),
  };
}

/**
 * The start-up sequence. Run it inside the guarded scope: a step that fails rejects the
 * returned promise there and the later steps do not run; one before the root view leaves no
 * view attached. The messaging service, the background push handler, links and push messages
 * come once the first frame is drawn: the first screen needs none of them.
 */
export async function startApp(
  runRootView: () => void,
  steps: StartAppSteps,
  /** The longest the first frame waits, by what the page shows once its markup is read. */
  longestWait: number | (() => number) = FIRST_FRAME_WAIT_MS,
): Promise<void> {
  steps.bindPlatform();
  // Asked for now, awaited just before the first frame, a short while at most.
  const language = steps.loadFirstLanguage();
  steps.setUpPaymentSdk();
  await steps.registerDependencies();
  // Read before the session's own stored values: on a first start it decides the first frame.
  steps.readFirstLaunch();
  // Its requests and stored reads then overlap the first render instead of following it.
  steps.startSession();
  const firstView = steps.firstViewReady();
  await steps.documentReady();
  const longest = delay(typeof longestWait === 'function' ? longestWait() : longestWait);
  await Promise.race([Promise.all([language, firstView]), longest]);
  runRootView();
  await steps.afterFirstFrame();
  await steps.initializeMessaging();
  // The messaging service takes the handler on its own time; the start does not wait for it.
  steps.registerBackgroundPushHandler();
  steps.startAppServices();
}
