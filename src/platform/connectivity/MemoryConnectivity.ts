/*
 * Holds a settable connection state, and `set` calls the listeners before it returns, even when
 * the state is unchanged.
 */
import type { Connectivity, ConnectivityState } from './Connectivity';

export class MemoryConnectivity implements Connectivity {
  state: ConnectivityState = 'wifi';
  /**
   * As a set, it calls a function added twice only once.
   */
  private readonly listeners = new Set<(state: ConnectivityState) => void>();

  async checkConnectivity(): Promise<ConnectivityState> {
    return this.state;
  }

  set(state: ConnectivityState): void {
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }

  onChange(listener: (state: ConnectivityState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
