import { logError } from '../../runtime/DebugLog';
import { delay } from '../../runtime/delay';
import { EventViewModel, type Emitter } from '../../runtime/EventViewModel';
import {
  errorState,
  initialState,
  loadingState,
  type ErrorState,
  type InitialState,
  type LoadingState,
} from '../../runtime/load/LoadState';
import type { ReferenceDataCache } from '../reference/ReferenceDataCache';
import type { OnlineChecker } from './OnlineChecker';
import type { SessionRepository } from './SessionRepository';
import { SocketException, TimeoutException } from '../../runtime/Failure';
import { AppException } from '../../backend/rest/AppException';

export type SplashEvent =
  | { readonly type: 'appStarted' }
  | { readonly type: 'loggedOut' }
  | { readonly type: 'cityChosen' }
  | { readonly type: 'signedIn' };

export type SplashState =
  | InitialState
  | LoadingState
  | { readonly kind: 'signedIn' }
  | { readonly kind: 'sessionRestored' }
  | { readonly kind: 'updateRequired' }
  /**
   * Nobody is signed in. `stored`: a returning guest's home drawn from the stored dictionary
   * while the server is still asked; the plain state follows once it has answered.
   */
  | { readonly kind: 'guest'; readonly stored?: true }
  | { readonly kind: 'needCity' }
  /** The start could not go on: the network is gone, or the server failed it otherwise. */
  | { readonly kind: 'offline'; readonly cause: StartFailureCause }
  /** A sign-in, city or sign-out handler failed; no view reads the key. */
  | ErrorState;

export type StartFailureCause = 'network' | 'server';

/** Whether a failure of the start, or one it wraps, is the network's. */
export function startFailureCause(error: unknown): StartFailureCause {
  for (let current = error, depth = 0; current !== undefined && depth < 8; depth++) {
    if (current instanceof SocketException || current instanceof TimeoutException) {
      return 'network';
    }
    if (current instanceof AppException && current.message === 'unstable_internet_connection') {
      return 'network';
    }
    if (current instanceof TypeError && /fetch|network/i.test(current.message)) return 'network';
    current = current instanceof Error ? current.cause : undefined;
  }
  return 'server';
}

/** Whether a state means a signed-in user. */
export function isSignedInState(state: SplashState): boolean {
  return state.kind === 'signedIn' || state.kind === 'sessionRestored';
}

/** How long the update prompt stands alone before the start goes on. */
export const UPDATE_PROMPT_PAUSE_MS = 3000;
/** The pause between a first city choice and the home screen. */
export const CITY_CHOSEN_PAUSE_MS = 1000;

const LOADING: SplashState = loadingState();

/** Decides what the root route shows after each start, sign-in, sign-out and city choice. */
export class SplashViewModel extends EventViewModel<SplashEvent, SplashState> {
  /** Set once the update prompt was shown in this process; never stored. */
  updatePromptShown = false;
  // The log-out under way: a start that follows it reads the stored session only once the
  // device has forgotten it, so the restart never restores what was just cleared.
  private pendingLogOut: Promise<void> | undefined;
  // The start sent off at launch, before the root page was there to send it.
  private launchStartUnclaimed = false;

  constructor(
    private readonly reference: ReferenceDataCache,
    private readonly onlineChecker: OnlineChecker,
    private readonly repository: SessionRepository,
  ) {
    super(initialState());
    this.on('appStarted', (_, emit) => this.onAppStarted(emit));
    this.on('loggedOut', (_, emit) => this.onLoggedOut(emit));
    this.on('cityChosen', (_, emit) => this.onCityChosen(emit));
    this.on('signedIn', (_, emit) => this.onSignedIn(emit));
  }

  /**
   * The start. Nothing waits on what it does not need: the dictionary and options are asked
   * for while the stored copies are read, the push registration runs beside them, and no host
   * is probed first (the dictionary's answer proves the network; its failure means offline).
   */
  /** The process's first start, sent before anything is drawn. */
  startAtLaunch(): void {
    this.launchStartUnclaimed = true;
    void this.add({ type: 'appStarted' });
  }

  /**
   * The root page's start: its first showing takes over the one sent at launch; every later
   * showing (after a sign-out) starts anew.
   */
  startFromRootPage(): void {
    if (this.launchStartUnclaimed) {
      this.launchStartUnclaimed = false;
      return;
    }
    void this.add({ type: 'appStarted' });
  }

  protected async onAppStarted(emit: Emitter<SplashState>): Promise<void> {
    emit(LOADING);
    // Never fails; the handler ends with it, after the screen has its state.
    let registered: Promise<unknown> | undefined;
    try {
      await this.pendingLogOut;
      const connected = await this.onlineChecker.isOnline();
      let asked = (): void => undefined;
      const requestsOut = new Promise<void>((resolve) => (asked = resolve));
      const loaded = connected ? this.reference.load({ onAsked: asked }) : undefined;
      if (loaded !== undefined) {
        // Awaited below; until then a failure must not count as unhandled.
        const settled = loaded.catch(() => undefined);
        // The requests leave before the stored copies are decoded, which would hold them up.
        await Promise.race([requestsOut, settled]);
      }
      const restored = await this.repository.restoreSession();
      if (restored) emit({ kind: 'sessionRestored' });
      // A returning guest does not wait for the server to see the home, as a restored sign-in
      // does not; a start that then fails still ends in the offline view.
      const storedGuest =
        !restored &&
        loaded !== undefined &&
        this.reference.hasDictionary &&
        (await this.repository.hasStoredCity());
      if (storedGuest) emit({ kind: 'guest', stored: true });
      if (loaded === undefined) {
        emit({ kind: 'offline', cause: 'network' });
        return;
      }
      // A log-out the server missed while the device was offline: best effort, not waited on.
      void this.repository.revokePendingLogOut();
      // With the restored session's token, when there is one.
      const registeredForUser = this.repository.carriesSessionToken();
      registered = this.repository.registerPushToken();
      await loaded;
      // Fails, keeping the stored sign-in, when the server could not be asked.
      const signed = await this.repository.loadSignedInUser();
      const update = await this.repository.isUpdateRequired();
      if (update && !this.updatePromptShown) {
        this.updatePromptShown = true;
        emit({ kind: 'updateRequired' });
        await delay(UPDATE_PROMPT_PAUSE_MS);
      }
      if (signed) {
        // Tied to the user once: again, with the session token, only when the first
        // registration went without it; after that one, so the two never cross.
        await registered;
        if (!registeredForUser) await this.repository.registerPushToken();
        emit({ kind: 'signedIn' });
        return;
      }
      if (!storedGuest) emit(LOADING);
      emit((await this.repository.hasStoredCity()) ? { kind: 'guest' } : { kind: 'needCity' });
    } catch (error) {
      logError(error);
      emit({ kind: 'offline', cause: startFailureCause(error) });
    } finally {
      await registered;
    }
  }

  protected async onLoggedOut(emit: Emitter<SplashState>): Promise<void> {
    emit(LOADING);
    // A second log-out while one is under way (two refused requests, a double tap) joins it:
    // the server is told once.
    const logOut = this.pendingLogOut ?? this.repository.logOut();
    this.pendingLogOut = logOut;
    try {
      await logOut;
      emit({ kind: 'guest' });
    } catch (error) {
      logError(error);
      emit(errorState('system_err_msg'));
    } finally {
      if (this.pendingLogOut === logOut) this.pendingLogOut = undefined;
    }
  }

  protected async onCityChosen(emit: Emitter<SplashState>): Promise<void> {
    emit(LOADING);
    try {
      await delay(CITY_CHOSEN_PAUSE_MS);
      emit({ kind: 'guest' });
    } catch (error) {
      logError(error);
      emit(errorState('system_err_msg'));
    }
  }

  /** The sign-in screen has stored the sign-in and loaded the user's data already. */
  protected async onSignedIn(emit: Emitter<SplashState>): Promise<void> {
    emit(LOADING);
    try {
      if (await this.repository.hasSignInData()) {
        await this.repository.registerPushToken();
        emit({ kind: 'signedIn' });
      } else {
        emit({ kind: 'guest' });
      }
    } catch (error) {
      logError(error);
      emit(errorState('system_err_msg'));
    }
  }
}
