/**
 * The application-lifecycle messages of the platform, as texts: "resumed" when the app comes
 * back to the foreground, "paused" when it leaves it.
 */
export interface AppLifecycle {
  /** Installs the handler; the answer removes it again. */
  listen(handler: (message: string) => void): () => void;
}
