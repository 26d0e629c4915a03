import { EventViewModel, type Emitter } from '../../runtime/EventViewModel';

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
