/** A push message as the app reads it: the notification block and the data map. */
export interface PushMessage {
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data: Readonly<Record<string, string>>;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** How a message that arrives while the app is in front is presented by the system. */
export interface ForegroundPresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type PushListener = (message: PushMessage) => void;

/**
 * The push messaging service: the device token, the background handler, channels, and the
 * messages that reach the running app: those that arrive while it is in front, and the
 * tapped notifications (the one that started the app, and those tapped while it ran).
 */
export interface PushMessaging {
  /** Prepares the service; everything else may wait for it. */
  initialize(): Promise<void>;
  /** The device's push token, or undefined when the device has none. */
  getToken(): Promise<string | undefined>;
  /** Keeps the handler for messages that arrive while the app is not in front. */
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
  setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void>;
  /** Creates the notification channel unless it exists already. */
  createNotificationChannel(id: string): Promise<void>;
  /** Messages that arrive while the app is in front; answers the way to stop listening. */
  onForegroundMessage(listener: PushListener): () => void;
  /** Notifications tapped while the app runs in the background. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /**
   * Messages that arrive while the app runs out of front and that the service hands to the
   * running app rather than to the background handler; answers the way to stop listening.
   */
  onBackgroundMessageInApp(listener: PushListener): () => void;
  /** The tapped notification that started the app, once; undefined when none did. */
  getInitialMessage(): Promise<PushMessage | undefined>;
}
