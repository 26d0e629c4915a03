import { SocketException } from '../../runtime/Failure';
import type { Connectivity, ConnectivityState } from './Connectivity';

interface NetworkInformation {
  type?: string;
}

const PROBE_LIMIT_MS = 5000;

export class BrowserConnectivity implements Connectivity {
  constructor(private readonly probeUrl: () => string) {}

  async check(): Promise<ConnectivityState> {
    return this.current();
  }

  onChange(listener: (state: ConnectivityState) => void): () => void {
    const fire = () => listener(this.current());
    window.addEventListener('online', fire);
    window.addEventListener('offline', fire);
    return () => {
      window.removeEventListener('online', fire);
      window.removeEventListener('offline', fire);
    };
  }

  /**
   * A script cannot resolve a host name, so the check that a public host is reachable is a
   * short request to a configured address that bypasses every cache. Any answer, even an
   * opaque one, proves the network works.
   */
  async reachPublicHost(): Promise<boolean> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), PROBE_LIMIT_MS);
    try {
      await fetch(this.probeUrl(), {
        method: 'GET',
        cache: 'no-store',
        mode: 'no-cors',
        credentials: 'omit',
        signal: controller.signal,
      });
      return true;
    } catch (error) {
      throw new SocketException('public host not reachable', { cause: error });
    } finally {
      clearTimeout(timer);
    }
  }

  private current(): ConnectivityState {
    if (!navigator.onLine) return 'none';
    const info = (navigator as Navigator & { connection?: NetworkInformation }).connection;
    return info?.type === 'cellular' ? 'mobile' : 'wifi';
  }
}
