/*
 * Adapts a WebSocket to the handlers and hands back a channel with only `close`; the handlers get
 * the close code, but no details of an error.
 */
import type { SocketFactory } from './SocketFactory';

/** The browser's WebSocket. */
export const browserSocketFactory: SocketFactory = (url, handlers) => {
  const socket = new WebSocket(url);
  socket.onopen = () => handlers.onOpen();
  socket.onmessage = (event: MessageEvent<unknown>) => {
    if (typeof event.data === 'string') handlers.onText(event.data);
  };
  socket.onerror = () => handlers.onError();
  socket.onclose = (event) => handlers.onClose(event.code);
  return { close: (code) => socket.close(code) };
};
