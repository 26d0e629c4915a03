/**
 * Describes reading the connection state and following its changes.
 */
export type ConnectivityState = 'wifi' | 'mobile' | 'none';

export interface Connectivity {
  /** The device's connection kind. */
  checkConnectivity(): Promise<ConnectivityState>;
  /**
   * The returned function removes the listener.
   */
  onChange(listener: (state: ConnectivityState) => void): () => void;
}
