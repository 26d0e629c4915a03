/** The device's channel of links that open the app: the one it started with and later ones. */
export interface IncomingLinks {
  /** The link that started the app, or undefined when it was started without one. */
  initialLink(): Promise<string | undefined>;
  /** Calls the listener with every later link; answers the way to stop listening. */
  listen(listener: (link: string | undefined) => void): () => void;
}
