import type { SecureStorage } from '../storage/SecureStorage';
import type {
  BackgroundMessageHandler,
  ForegroundPresentationOptions,
  PushMessaging,
} from './PushMessaging';

const TOKEN_KEY = 'webPushDeviceToken';
const TOKEN_BYTES = 24;

/**
 * The browser's push layer. No push service of the phone's kind reaches a page, so the device
 * token is one random id made on first use and kept in the encrypted storage: it stays the
 * same on this device from start to start, which is what the server-side registration of the
 * token ("push/tokens/android/<token>") needs. Channels and presentation options are kept for
 * the messages a relay may hand in later; the notification permission is never asked for at
 * start.
 */
export class BrowserPushMessaging implements PushMessaging {
  private token: Promise<string> | undefined;
  readonly channels = new Set<string>();
  presentation: ForegroundPresentationOptions = { alert: false, badge: false, sound: false };
  /** Kept for a relay (a service worker, say) that hands in messages outside the foreground. */
  backgroundHandler: BackgroundMessageHandler | undefined;

  constructor(private readonly storage: SecureStorage) {}

  async initialize(): Promise<void> {}

  getToken(): Promise<string | undefined> {
    // One promise for every caller, so two early callers never make two different tokens.
    this.token ??= this.storedOrNewToken().catch((error: unknown) => {
      this.token = undefined;
      throw error;
    });
    return this.token;
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    this.presentation = { ...options };
  }

  async createNotificationChannel(id: string): Promise<void> {
    this.channels.add(id);
  }

  private async storedOrNewToken(): Promise<string> {
    const stored = await this.storage.read(TOKEN_KEY);
    if (stored !== undefined && stored !== '') return stored;
    const created = newDeviceToken();
    await this.storage.write(TOKEN_KEY, created);
    return created;
  }
}

/** Letters and digits only, so the token travels in a request path as it is. */
function newDeviceToken(): string {
  const bytes = new Uint8Array(TOKEN_BYTES);
  globalThis.crypto.getRandomValues(bytes);
  return `web${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}
