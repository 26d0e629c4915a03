import type { AppLifecycle } from './AppLifecycle';

/** What the page visibility API gives: the document, or a stand-in for it in tests. */
interface VisibilitySource {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/** A page that becomes visible again is an app returning to the foreground. */
export class PageVisibilityLifecycle implements AppLifecycle {
  constructor(private readonly source: VisibilitySource) {}

  listen(handler: (message: string) => void): () => void {
    const listener = () =>
      handler(this.source.visibilityState === 'visible' ? 'resumed' : 'paused');
    this.source.addEventListener('visibilitychange', listener);
    return () => this.source.removeEventListener('visibilitychange', listener);
  }
}
