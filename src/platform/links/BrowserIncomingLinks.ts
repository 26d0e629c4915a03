import type { IncomingLinks } from './IncomingLinks';

/**
 * A link is the app's own address with a fragment ("…/#share/payment_requests"): the one the
 * page was opened with, and every fragment that arrives while it runs. Each link is taken out
 * of the address once read, so a reload or the back button never opens its screen again. The
 * starting link is taken when this is made, before anything else writes the history; a later
 * fragment's own history entry is stepped back over, so the back button stays the app's.
 */
export class BrowserIncomingLinks implements IncomingLinks {
  private readonly initial: string | undefined;

  constructor(private readonly win: Window = window) {
    this.initial = this.take();
  }

  async initialLink(): Promise<string | undefined> {
    return this.initial;
  }

  listen(listener: (link: string | undefined) => void): () => void {
    const onHashChange = () => {
      const link = this.take();
      if (link === undefined) return;
      // The fragment made an entry of its own, which the app's history marks do not know.
      if (this.win.history.state == null) this.win.history.back();
      listener(link);
    };
    this.win.addEventListener('hashchange', onHashChange);
    return () => this.win.removeEventListener('hashchange', onHashChange);
  }

  private take(): string | undefined {
    const { location, history } = this.win;
    if (location.hash === '' || location.hash === '#') return undefined;
    const link = location.href;
    history.replaceState(history.state, '', `${location.pathname}${location.search}`);
    return link;
  }
}
