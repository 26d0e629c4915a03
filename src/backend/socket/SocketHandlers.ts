/** What a socket channel reports to its client. */
export interface SocketHandlers {
  onOpen(): void;
  /** A text message; binary ones are not handed on. */
  onText(text: string): void;
  onError(): void;
  onClose(code: number): void;
}
