import type { IncomingLinks } from './IncomingLinks';

/**
 * A link is the app's own address with a fragment ("…/#share/payment_requests"): the one the
 * page was opened with, and every fragment that arrives while it runs. Each link is taken out
 * of the address once read, so a reload does not open its screen a second time and the
 * address bar does not keep it.
 */
export class BrowserIncomingLinks implements IncomingLinks {
  constructor(private readonly win: Window = window) {}

  async initialLink(): Promise<string | undefined> {
    return this.take();
  }

  listen(listener: (link: string | undefined) => void): () => void {
    const onHashChange = () => {
      const link = this.take();
      if (link !== undefined) listener(link);
    };
    this.win.addEventListener('hashchange', onHashChange);
    return () => this.win.removeEventListener('hashchange', onHashChange);
  }

  private take(): string | undefined {
    const { location, history } = this.win;
    if (location.hash === '' || location.hash === '#') return undefined;
    const link = location.href;
    // The history entry keeps its state (the back button's marks), only the address changes.
    history.replaceState(history.state, '', `${location.pathname}${location.search}`);
    return link;
  }
}
