/** An open (or opening) WebSocket connection, as the client needs it. */
export interface SocketChannel {
  close(code: number): void;
}
