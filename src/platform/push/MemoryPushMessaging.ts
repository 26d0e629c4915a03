import type {
  BackgroundMessageHandler,
  ForegroundPresentationOptions,
  PushMessage,
  PushMessaging,
} from './PushMessaging';

/** The push layer tests drive: a settable token and a record of every call. */
export class MemoryPushMessaging implements PushMessaging {
  token: string | undefined = 'memory-push-token';
  /** Thrown by `initialize` when set. */
  failure: Error | undefined;
  initializeCount = 0;
  readonly channels: string[] = [];
  presentation: ForegroundPresentationOptions | undefined;
  backgroundHandler: BackgroundMessageHandler | undefined;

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

  /** Delivers a message the way the service does while the app is not in front. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    if (!this.backgroundHandler) throw new Error('No background handler registered');
    await this.backgroundHandler(message);
  }
}
