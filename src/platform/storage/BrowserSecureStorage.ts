import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import { debugLog } from '../../runtime/DebugLog';
import type { SecureStorage } from './SecureStorage';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
  /** The text was deflated before it was sealed. */
  packed?: true;
}

// Longer texts are deflated before they are sealed: IndexedDB keeps a value over 64 KiB in a
// file of its own, and reading that back held the start up (the dictionary's copy). Sealed
// bytes do not compress, so it happens before.
const PACK_OVER = 16 * 1024;

function transform(
  bytes: ArrayBuffer | Uint8Array<ArrayBuffer>,
  stream: CompressionStream | DecompressionStream,
) {
  // Streamed from memory: a Blob's stream reads its bytes back from the browser's blob store,
  // a round trip per read that took the start's dictionary copy twice as long to unpack.
  const source = new ReadableStream<Uint8Array<ArrayBuffer>>({
    start(controller) {
      controller.enqueue(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes));
      controller.close();
    },
  });
  return new Response(source.pipeThrough(stream)).arrayBuffer();
}

function isAppKey(key: CryptoKey): boolean {
  return (
    key.algorithm.name === 'AES-GCM' &&
    key.type === 'secret' &&
    key.usages.includes('encrypt') &&
    key.usages.includes('decrypt')
  );
}

function isSealed(value: unknown): value is Sealed {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Sealed).iv instanceof Uint8Array &&
    (value as Sealed).data instanceof ArrayBuffer &&
    ((value as Sealed).packed === undefined || (value as Sealed).packed === true)
  );
}

/**
 * Values sealed with AES-GCM in IndexedDB. The key is generated non-extractable and kept in
 * IndexedDB as a CryptoKey object, so scripts can use it but nothing can read its bytes.
 */
export class BrowserSecureStorage implements SecureStorage {
  private readonly values: UseStore;
  private readonly keys: UseStore;
  private key: Promise<CryptoKey> | undefined;

  constructor(name = 'motrela') {
    this.values = createStore(`${name}-secure`, 'values');
    this.keys = createStore(`${name}-keys`, 'keys');
    // The start's first reads need the key: it is fetched while the app's code still runs,
    // not after the first value has come back. A failure here is tried again at first use.
    this.cryptoKey().catch(() => undefined);
  }

  async read(key: string): Promise<string | undefined> {
    const cryptoKey = this.cryptoKey();
    // Asked for beside the value; an absent value never waits for it.
    cryptoKey.catch(() => undefined);
    const sealed: unknown = await get(key, this.values);
    if (sealed === undefined) return undefined;
    if (!isSealed(sealed)) {
      debugLog.write(`secure storage: "${key}" is not a sealed value`);
      return undefined;
    }
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer> },
        await cryptoKey,
        sealed.data,
      );
      const text = sealed.packed
        ? await transform(plain, new DecompressionStream('deflate-raw'))
        : plain;
      return new TextDecoder().decode(text);
    } catch {
      debugLog.write(`secure storage: "${key}" does not decrypt or unpack`);
      return undefined;
    }
  }

  async write(key: string, value: string | undefined | null): Promise<void> {
    if (value === undefined || value === null) return this.delete(key);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const bytes = new TextEncoder().encode(value);
    const packed = bytes.length > PACK_OVER;
    const plain = packed ? await transform(bytes, new CompressionStream('deflate-raw')) : bytes;
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      plain,
    );
    const sealed: Sealed = packed ? { iv, data, packed: true } : { iv, data };
    await set(key, sealed, this.values);
  }

  async delete(key: string): Promise<void> {
    await del(key, this.values);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored: unknown = await get('aes-gcm', this.keys);
    // Only the app's own AES-GCM key for both ways counts; anything else in the slot is
    // replaced, and what it sealed then reads as absent instead of breaking every write.
    if (stored instanceof CryptoKey && isAppKey(stored)) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await set('aes-gcm', created, this.keys);
    return created;
  }
}
