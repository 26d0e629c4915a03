import type {
  BackgroundMessageHandler,
  ForegroundPresentationOptions,
  PushListener,
  PushMessage,
  PushMessaging,
} from './PushMessaging';
import { PushListeners } from './PushListeners';

/** The push layer tests drive: a settable token and a record of every call. */
export class MemoryPushMessaging implements PushMessaging {
  token: string | undefined = 'memory-push-token';
  /** Thrown by `initialize` when set. */
  failure: Error | undefined;
  initializeCount = 0;
  readonly channels: string[] = [];
  presentation: ForegroundPresentationOptions | undefined;
  backgroundHandler: BackgroundMessageHandler | undefined;
  /** The tapped notification that started the app. */
  initialMessage: PushMessage | undefined;
  private readonly foreground = new PushListeners();
  private readonly opened = new PushListeners();
  private readonly backgroundInApp = new PushListeners();

  async initialize(): Promise<void> {
    this.initializeCount += 1;
    if (this.failure) throw this.failure;
  }

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    this.presentation = { ...options };
  }

  async createNotificationChannel(id: string): Promise<void> {
    if (!this.channels.includes(id)) this.channels.push(id);
  }

  onForegroundMessage(listener: PushListener): () => void {
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return this.opened.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initialMessage;
  }

  onBackgroundMessageInApp(listener: PushListener): () => void {
    return this.backgroundInApp.add(listener);
  }

  /** A message that arrives while the app is in front. */
  deliverInForeground(message: PushMessage): void {
    this.foreground.emit(message);
  }

  /** A notification tapped while the app runs in the background. */
  tap(message: PushMessage): void {
    this.opened.emit(message);
  }

  /** A message that arrives out of front and is handed to the running app. */
  deliverInBackgroundToApp(message: PushMessage): void {
    this.backgroundInApp.emit(message);
  }

  /** Delivers a message the way the service does while the app is not in front. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    if (!this.backgroundHandler) throw new Error('No background handler registered');
    await this.backgroundHandler(message);
  }
}
