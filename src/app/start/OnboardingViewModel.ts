import { EventViewModel, type Emitter } from '../../runtime/EventViewModel';
import type { AppStorage } from '../../backend/storage/AppStorage';
import { StoredValues } from '../../backend/storage/StoredValue';

export type OnboardingEvent =
  | { readonly type: 'start' }
  | { readonly type: 'nextPage'; readonly index: number }
  | { readonly type: 'skip' }
  | { readonly type: 'finish' };

export type OnboardingState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'shown' }
  | { readonly kind: 'page'; readonly index: number }
  | { readonly kind: 'skipped' }
  | { readonly kind: 'finished' };

/** Whether the welcome pages cover the root page, and which page was asked for. */
export class OnboardingViewModel extends EventViewModel<OnboardingEvent, OnboardingState> {
  /** The page shown when "further" was last pressed. */
  lastIndex: number | undefined;

  private launchCheck: Promise<void> | undefined;

  constructor() {
    super({ kind: 'initial' });
    this.on('start', (_, emit) => this.onStart(emit));
    this.on('nextPage', (event, emit) => this.onNextPage(event, emit));
    this.on('skip', (_, emit) => this.onSkip(emit));
    this.on('finish', (_, emit) => this.onFinish(emit));
  }

  // No handler looks at the current state: a finish after a skip still reports finished.
  private onStart(emit: Emitter<OnboardingState>): void {
    emit({ kind: 'shown' });
  }

  private onNextPage(
    event: Extract<OnboardingEvent, { type: 'nextPage' }>,
    emit: Emitter<OnboardingState>,
  ): void {
    this.lastIndex = event.index;
    emit({ kind: 'page', index: event.index + 1 });
  }

  /**
   * The first-launch check sent off at launch beside the first language's texts, so that on a
   * first start the first frame is already the onboarding. `firstVisitDrawn`: the page drew the
   * onboarding's first page itself, which it does only on a device that never showed the home;
   * the pages then start at once, and the stored flag only confirms it (a stored "false", which
   * the page could not see, skips them again).
   */
  checkAtLaunch(storage: AppStorage, firstVisitDrawn = false): Promise<void> {
    if (firstVisitDrawn) void this.add({ type: 'start' });
    const check = this.readFirstLaunch(storage, firstVisitDrawn);
    this.launchCheck = check;
    return check;
  }

  /**
   * The root page's check: its first showing takes over the one sent at launch; every later
   * showing (after a sign-out) reads anew.
   */
  checkFromRootPage(storage: AppStorage): Promise<void> {
    const launch = this.launchCheck;
    this.launchCheck = undefined;
    return launch ?? this.readFirstLaunch(storage);
  }

  /**
   * Starts the pages unless the home screen was shown before ("isFirstLaunch" holding
   * "false"); any other stored text, or none, starts them.
   */
  private async readFirstLaunch(storage: AppStorage, started = false): Promise<void> {
    const stored = await storage.readText(StoredValues.firstLaunch);
    if (stored === 'false') await this.add({ type: 'skip' });
    else if (!started) await this.add({ type: 'start' });
  }

  /** A swipe to a page: the pager shows the page this view model names. */
  showPage(index: number): void {
    this.emit({ kind: 'page', index });
  }

  private onSkip(emit: Emitter<OnboardingState>): void {
    emit({ kind: 'skipped' });
  }

  private onFinish(emit: Emitter<OnboardingState>): void {
    emit({ kind: 'finished' });
  }
}
