import type { SecureStorage } from '../storage/SecureStorage';
import { readPushEnvelope, readPushMessage, TAPPED_QUERY_KEY } from './pushEnvelope';
import type {
  BackgroundMessageHandler,
  ForegroundPresentationOptions,
  PushListener,
  PushMessage,
  PushMessaging,
} from './PushMessaging';
import { PushListeners } from './PushListeners';

const TOKEN_KEY = 'webPushDeviceToken';
const TOKEN_BYTES = 24;

/** What the browser gives this layer; tests hand in their own. */
export interface BrowserPushEnvironment {
  /** The page's service-worker container; absent where the browser has none. */
  readonly serviceWorker?: Pick<
    ServiceWorkerContainer,
    'addEventListener' | 'ready' | 'startMessages'
  >;
  /** The notification permission the user gave ("granted", "denied", "default"). */
  readonly permission: () => NotificationPermission | undefined;
  /** The page's window, whose address may carry the tap that opened it. */
  readonly win?: Pick<Window, 'location' | 'history'>;
}

function browserEnvironment(): BrowserPushEnvironment {
  return {
    serviceWorker: typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined,
    permission: () => (typeof Notification === 'undefined' ? undefined : Notification.permission),
    win: typeof window === 'undefined' ? undefined : window,
  };
}

/** Base64url without padding: the subscription travels in a request path. */
function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
}

function keyBytes(base64url: string): Uint8Array<ArrayBuffer> {
  const base64 = base64url.replaceAll('-', '+').replaceAll('_', '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/**
 * The browser's push layer. Messages reach the app through its service worker: one that
 * arrives while a page of the app is in front is handed to that page, a tapped notification
 * is handed to the page it focuses, or to the new page it opens in that page's address.
 *
 * The token: with the user's permission for notifications and the push service's public key,
 * the device's Web Push subscription (in a path-safe form); otherwise one random id made on
 * first use and kept in the encrypted storage, which stays the same on this device. The
 * permission is never asked for here.
 */
export class BrowserPushMessaging implements PushMessaging {
  private token: Promise<string> | undefined;
  private startedMessages = false;
  private readonly initial: PushMessage | undefined;
  private readonly foreground = new PushListeners();
  private readonly opened = new PushListeners();
  readonly channels = new Set<string>();
  presentation: ForegroundPresentationOptions = { alert: false, badge: false, sound: false };
  /** The worker shows what arrives outside the foreground; kept for the record. */
  backgroundHandler: BackgroundMessageHandler | undefined;

  constructor(
    private readonly storage: SecureStorage,
    /** The push service's public key (base64url); empty: no subscription. */
    private readonly publicKey = '',
    private readonly environment: BrowserPushEnvironment = browserEnvironment(),
  ) {
    this.initial = this.takeTappedFromAddress();
    environment.serviceWorker?.addEventListener('message', (event) => {
      const envelope = readPushEnvelope((event as MessageEvent).data);
      if (!envelope) return;
      (envelope.motrelaPush === 'foreground' ? this.foreground : this.opened).emit(
        envelope.message,
      );
    });
  }

  /**
   * The worker's messages are held until the page says it listens, which it does with its
   * first listener: the app sets its listeners up once its first frame is drawn, and a message
   * that came before is handed to them then rather than to nobody.
   */
  private listening(): void {
    if (this.startedMessages) return;
    this.startedMessages = true;
    this.environment.serviceWorker?.startMessages();
  }

  async initialize(): Promise<void> {}

  getToken(): Promise<string | undefined> {
    // One promise for every caller, so two early callers never make two different tokens.
    this.token ??= this.subscriptionOrDeviceToken().catch((error: unknown) => {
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

  onForegroundMessage(listener: PushListener): () => void {
    const remove = this.foreground.add(listener);
    this.listening();
    return remove;
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    const remove = this.opened.add(listener);
    this.listening();
    return remove;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initial;
  }

  // The worker shows every message that arrives out of front itself: none reaches a page.
  onBackgroundMessageInApp(_listener: PushListener): () => void {
    return () => undefined;
  }

  /** The tap the worker put in a new page's address, taken out of it so a reload does not repeat it. */
  private takeTappedFromAddress(): PushMessage | undefined {
    const win = this.environment.win;
    if (!win) return undefined;
    const url = new URL(win.location.href);
    const text = url.searchParams.get(TAPPED_QUERY_KEY);
    if (text === null) return undefined;
    url.searchParams.delete(TAPPED_QUERY_KEY);
    win.history.replaceState(win.history.state, '', `${url.pathname}${url.search}${url.hash}`);
    try {
      return readPushMessage(JSON.parse(text));
    } catch {
      return undefined;
    }
  }

  private async subscriptionOrDeviceToken(): Promise<string> {
    const worker = this.environment.serviceWorker;
    if (this.publicKey !== '' && worker && this.environment.permission() === 'granted') {
      try {
        const registration = await worker.ready;
        const subscription =
          (await registration.pushManager.getSubscription()) ??
          (await registration.pushManager.subscribe({
            userVisibleOnly: true,
            applicationServerKey: keyBytes(this.publicKey),
          }));
        return `wp${base64Url(JSON.stringify(subscription.toJSON()))}`;
      } catch {
        // No push service reachable (or it refused): the device's own id still registers it.
      }
    }
    return this.storedOrNewToken();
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
