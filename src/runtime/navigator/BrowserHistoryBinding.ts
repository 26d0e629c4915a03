interface BackHandler {
  handleBack(): void;
}

const MARK = 'motrela-nav';

/**
 * Makes the browser's back button act as the device's back action. The history holds two
 * entries of ours: going back to the lower one pops a route and the upper one is put back,
 * so the stack, not the address bar, is the source of truth.
 */
export class BrowserHistoryBinding {
  constructor(private readonly win: Window = window) {}

  attach(navigator: BackHandler): () => void {
    const history = this.win.history;
    history.replaceState({ [MARK]: 'base' }, '');
    history.pushState({ [MARK]: 'top' }, '');
    const onPopState = (event: PopStateEvent) => {
      const state = event.state as Record<string, unknown> | null;
      if (state?.[MARK] !== 'base') return;
      navigator.handleBack();
      history.pushState({ [MARK]: 'top' }, '');
    };
    this.win.addEventListener('popstate', onPopState);
    return () => this.win.removeEventListener('popstate', onPopState);
  }
}
