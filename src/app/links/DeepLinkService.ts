import { PlatformServices } from '../../platform/Platform';
import type { IncomingLinks } from '../../platform/links/IncomingLinks';
import { NavigatorKey } from '../../runtime/navigator/NavigatorKey';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { TagDebouncer } from '../../runtime/TagDebouncer';
import { reportUncaught } from '../../runtime/uncaught';

const DEBOUNCE_MS = 500;

/**
 * Opens the screens that links name: the link the app was started with and every later one.
 * Screens are pushed over whatever is open, never in its place, so an unsaved form under a
 * link survives it. A link that names nothing, or arrives before the navigator exists, opens
 * nothing.
 */
export class DeepLinkService {
  private readonly links: IncomingLinks;
  private readonly key: NavigatorKey;
  private readonly debouncer = new TagDebouncer();
  private stopListening: (() => void) | undefined;

  constructor(services: ServiceLocator) {
    this.links = services.get(PlatformServices).links;
    this.key = services.get(NavigatorKey);
  }

  /** Routes the starting link, then listens for later ones (also when the first failed). */
  async init(): Promise<void> {
    try {
      const initial = await this.links.initialLink();
      if (initial !== undefined) await this.route(initial);
    } finally {
      this.stopListening ??= this.links.listen((link) => this.onLink(link));
    }
  }

  onLink(link: string | undefined): void {
    if (link !== undefined) this.route(link).catch(reportUncaught);
  }

  /**
   * Opens the link's screen, at once or after the pause of its tag. The table of link shapes
   * is fetched with the first link, so a start without one never loads it.
   */
  async route(link: string): Promise<void> {
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      return;
    }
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
