export type ConnectivityState = 'wifi' | 'mobile' | 'none';

export interface Connectivity {
  /** The device's connection kind. */
  check(): Promise<ConnectivityState>;
  onChange(listener: (state: ConnectivityState) => void): () => void;
  /**
   * Whether a well-known address answers. Throws a SocketException when the network does not
   * reach it; any other failure passes on.
   */
  reachPublicHost(): Promise<boolean>;
}
