import type { NavigatorKey } from '../../runtime/navigator/NavigatorKey';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { TagDebouncer } from '../../runtime/TagDebouncer';

const DEBOUNCE_MS = 500;

/**
 * Opens the screen a parsed link names, at once or after the pause of its tag, over whatever is
 * open. A link of no known shape, or one that arrives before the navigator exists, opens
 * nothing; nothing fails towards the caller but a table that cannot be fetched.
 */
export class DeepLinkRouter {
  private readonly debouncer = new TagDebouncer();

  constructor(private readonly key: NavigatorKey) {}

  /** The table of link shapes is fetched with the first link, so a start without one never loads it. */
  async route(url: URL): Promise<void> {
    const { deepLinkTarget } = await import('./deepLinkTarget');
    const target = deepLinkTarget(url);
    if (target === undefined) return;
    const open = () => {
      const navigator = this.key.current;
      if (navigator) pushOrReport(navigator, target.route, target.argument);
    };
    if (target.debounceTag === undefined) open();
    else this.debouncer.debounce(target.debounceTag, DEBOUNCE_MS, open);
  }
}
