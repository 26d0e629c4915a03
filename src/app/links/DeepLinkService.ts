import { PlatformServices } from '../../platform/Platform';
import type { IncomingLinks } from '../../platform/links/IncomingLinks';
import { NavigatorKey } from '../../runtime/navigator/NavigatorKey';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { reportUncaught } from '../../runtime/uncaught';
import { DeepLinkRouter } from './DeepLinkRouter';

/**
 * Opens the screens that links name: the link the app was started with and every later one.
 * Screens are pushed over whatever is open, never in its place, so an unsaved form under a
 * link survives it. A link that names nothing, or arrives before the navigator exists, opens
 * nothing.
 */
export class DeepLinkService {
  private readonly links: IncomingLinks;
  private readonly router: DeepLinkRouter;
  private stopListening: (() => void) | undefined;

  constructor(services: ServiceLocator) {
    this.links = services.get(PlatformServices).links;
    this.router = new DeepLinkRouter(services.get(NavigatorKey));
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

  /** Hands the link to the router; one that is no address opens nothing. */
  async route(link: string): Promise<void> {
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      return;
    }
    await this.router.route(url);
  }
}
