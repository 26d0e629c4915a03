/*
 * Exercises the encrypted browser storage against IndexedDB, both through its own reads and writes
 * and through a second handle on the same stores. That handle lets the cases inspect sealed
 * records, replace the key or damage a value. What cannot be opened must read as absent, not
 * throw.
 */
import { createStore, get, set } from 'idb-keyval';
import { beforeEach, describe, expect, it } from 'vitest';
import { debugLog } from '../../runtime/DebugLog';
import { BrowserSecureStorage } from './BrowserSecureStorage';

/**
 * Gives each test its own database names, since stored data would otherwise carry over from one
 * test to the next.
 */
let name = 0;
let storage: BrowserSecureStorage;
let raw: ReturnType<typeof createStore>;

beforeEach(() => {
  name += 1;
  storage = new BrowserSecureStorage(`test${name}`);
  // Must match the database and store names the storage class uses, or the direct reads below
  // would find nothing.
  raw = createStore(`test${name}-secure`, 'values');
  debugLog.clear();
});

describe('BrowserSecureStorage', () => {
  it('reads back what it wrote, and removes a key written absent', async () => {
    await storage.write('authUserData', '{"token":"abc"}');
    expect(await storage.read('authUserData')).toBe('{"token":"abc"}');
    await storage.write('authUserData', undefined);
    expect(await storage.read('authUserData')).toBeUndefined();
    await storage.write('hs', 'x');
    // Null removes the key just as undefined does.
    await storage.write('hs', null);
    expect(await storage.read('hs')).toBeUndefined();
    await storage.write('langCode', 'kk');
    await storage.delete('langCode');
    expect(await storage.read('langCode')).toBeUndefined();
  });

  it('keeps values sealed in IndexedDB', async () => {
    const secret = 'token-that-must-not-show-7701234567';
    await storage.write('authUserData', secret);
    const stored = await get<{ iv: Uint8Array; data: ArrayBuffer }>('authUserData', raw);
    const bytes = new Uint8Array(stored!.data);
    // Non-fatal decoding turns invalid bytes into replacement characters, so ciphertext can be
    // searched without an exception.
    const asText = new TextDecoder('utf-8', { fatal: false }).decode(bytes);
    expect(asText).not.toContain('token');
    expect(bytes.length).toBeGreaterThan(secret.length); // the GCM tag comes with it
    // The same text sealed twice differs: a fresh IV each time.
    await storage.write('other', secret);
    const again = await get<{ data: ArrayBuffer }>('other', raw);
    expect(new Uint8Array(again!.data)).not.toEqual(bytes);
  });

  it.each([
    [
      'an HMAC key',
      () => crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']),
    ],
    [
      'an AES-GCM key that only encrypts',
      () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt']),
    ],
  ])('replaces %s in its key slot: old values read absent, writes work', async (_, make) => {
    await storage.write('userCityId', '34');
    const keys = createStore(`test${name}-keys`, 'keys');
    // Overwrites the saved key while the value written above stays sealed under the earlier one.
    await set('aes-gcm', await make(), keys);
    // A new instance has no key in memory and has to take the one from the slot.
    const fresh = new BrowserSecureStorage(`test${name}`);
    expect(await fresh.read('userCityId')).toBeUndefined();
    await fresh.write('userCityId', '2');
    expect(await fresh.read('userCityId')).toBe('2');
    // Another instance reading the value shows that the replacement key was saved, not just held
    // by `fresh`.
    expect(await new BrowserSecureStorage(`test${name}`).read('userCityId')).toBe('2');
  });

  it('deflates a long text before sealing it, and reads it back whole', async () => {
    // Comes to 34,902 characters of repetitive JSON, so the limit below is about 8,725 bytes,
    // which encryption alone could not reach.
    const long = JSON.stringify({ cities: Array.from({ length: 3000 }, (_, id) => ({ id })) });
    await storage.write('dict', long);
    await storage.write('hs', 'abc');
    const sealed = await get<{ data: ArrayBuffer; packed?: boolean }>('dict', raw);
    expect(sealed!.packed).toBe(true);
    // Under the size IndexedDB keeps in a file of its own.
    expect(sealed!.data.byteLength).toBeLessThan(long.length / 4);
    expect(await storage.read('dict')).toBe(long);
    // A short text carries no `packed` flag, so reading has to handle both forms.
    expect((await get<{ packed?: boolean }>('hs', raw))!.packed).toBeUndefined();
    expect(await storage.read('hs')).toBe('abc');
  });

  it('keeps its key across instances of the same store', async () => {
    await storage.write('userCityId', '34');
    expect(await new BrowserSecureStorage(`test${name}`).read('userCityId')).toBe('34');
  });

  it.each([
    ['a plain text', 'not sealed'],
    ['a tampered value', 'tamper'],
    ['a value sealed by another key', 'foreign'],
  ])('reads %s as absent and says so in the debug log', async (_, kind) => {
    if (kind === 'not sealed') await set('profile', '{"name":"x"}', raw);
    if (kind === 'tamper') {
      await storage.write('profile', '{"name":"x"}');
      const sealed = await get<{ iv: Uint8Array; data: ArrayBuffer }>('profile', raw);
      const data = new Uint8Array(sealed!.data);
      // Flips every bit of the first ciphertext byte and keeps the IV, so GCM authentication fails
      // on decryption.
      data[0] = data[0]! ^ 0xff;
      await set('profile', { iv: sealed!.iv, data: data.buffer }, raw);
    }
    if (kind === 'foreign') {
      // A differently named storage seals with its own key; its record is well formed but cannot
      // be opened here.
      const other = new BrowserSecureStorage(`test${name}-other`);
      await other.write('profile', '{"name":"x"}');
      const sealed = await get('profile', createStore(`test${name}-other-secure`, 'values'));
      await set('profile', sealed, raw);
    }
    expect(await storage.read('profile')).toBeUndefined();
    // The log was cleared before the test, so the quoted key name must come from this case.
    expect(
      debugLog
        .entries()
        .map((e) => e.message)
        .join('\n'),
    ).toContain('"profile"');
  });
});
