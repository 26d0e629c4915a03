import { SocketException } from '../../runtime/Failure';
import type { Connectivity, ConnectivityState } from './Connectivity';

export class MemoryConnectivity implements Connectivity {
  state: ConnectivityState = 'wifi';
  /** True: the public host answers; false: a socket failure; an Error: thrown as it is. */
  publicHost: boolean | Error = true;
  private readonly listeners = new Set<(state: ConnectivityState) => void>();

  async check(): Promise<ConnectivityState> {
    return this.state;
  }

  set(state: ConnectivityState, publicHost: boolean | Error = state !== 'none'): void {
    this.state = state;
    this.publicHost = publicHost;
    for (const listener of this.listeners) listener(state);
  }

  onChange(listener: (state: ConnectivityState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async reachPublicHost(): Promise<boolean> {
    if (this.publicHost instanceof Error) throw this.publicHost;
    if (!this.publicHost) throw new SocketException('no route to host');
    return true;
  }
}
