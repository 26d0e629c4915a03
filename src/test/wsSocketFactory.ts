import { WebSocket } from 'ws';
import type { SocketFactory } from '../backend/socket/SocketFactory';

/** The app's socket client over the `ws` package, for tests in Node against the stand-in. */
export const wsSocketFactory: SocketFactory = (url, handlers) => {
  const socket = new WebSocket(url);
  socket.on('open', () => handlers.onOpen());
  socket.on('message', (data, isBinary) => {
    if (!isBinary) handlers.onText(data.toString('utf8'));
  });
  // Always listened to: an unheard error event would throw out of the emitter.
  socket.on('error', () => handlers.onError());
  socket.on('close', (code) => handlers.onClose(code));
  return { close: (code) => socket.close(code) };
};
