/*
 * Derives the connection state from the browser's online flag and, where offered, its network
 * information. Listeners are called on the window's online and offline events, so a switch from
 * wifi to cellular without either goes unreported.
 */
import type { Connectivity, ConnectivityState } from './Connectivity';

interface NetworkInformation {
  type?: string;
}

export class BrowserConnectivity implements Connectivity {
  async checkConnectivity(): Promise<ConnectivityState> {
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

  private current(): ConnectivityState {
    if (!navigator.onLine) return 'none';
    const info = (navigator as Navigator & { connection?: NetworkInformation }).connection;
    // Anything online but not known to be cellular, an absent type included, counts as wifi.
    return info?.type === 'cellular' ? 'mobile' : 'wifi';
  }
}
