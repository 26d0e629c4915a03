import type { SocketFactory } from '../backend/socket/SocketFactory';

/** A socket factory that only notes each address it is asked to open; nothing connects. */
export function recordingSocketFactory(addresses: string[]): SocketFactory {
  return (url) => {
    addresses.push(url);
    return { close: () => undefined };
  };
}
