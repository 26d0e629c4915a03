import type { SocketChannel } from './SocketChannel';
import type { SocketHandlers } from './SocketHandlers';

/** Opens a connection to the address and reports its events to the handlers. */
export type SocketFactory = (url: string, handlers: SocketHandlers) => SocketChannel;
