/*
 * Checks that preparing makes the two databases BrowserSecureStorage opens, and that preparing
 * again leaves stored values readable. prepareSecureStorage returns before its opens finish, so
 * the helpers rely on IndexedDB handling requests for one database name in order: their own open
 * or delete waits its turn. Each test has its own name prefix, which keeps their databases apart.
 */
import { describe, expect, it } from 'vitest';
import { BrowserSecureStorage } from './BrowserSecureStorage';
import { prepareSecureStorage } from './prepareSecureStorage';

/** The database's stores; opened after the opens asked for before it have finished. */
async function storesOf(name: string): Promise<string[]> {
  // With no version given, opening a missing database creates it empty, so a preparation that made
  // nothing shows up as an empty list.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(name);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const stores = [...db.objectStoreNames];
  db.close();
  return stores;
}

async function databaseNames(prefix: string): Promise<string[]> {
  const all = await indexedDB.databases();
  return all.flatMap(({ name }) => (name?.startsWith(prefix) ? [name] : [])).sort();
}

/** Resolves once the database is deleted; a connection left open would hold it up. */
function deleted(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error(`${name} is held open`));
  });
}

describe('prepareSecureStorage', () => {
  it('makes the databases the storage opens, and keeps none open', async () => {
    prepareSecureStorage(indexedDB, 'prep1');
    expect(await storesOf('prep1-secure')).toEqual(['values']);
    expect(await storesOf('prep1-keys')).toEqual(['keys']);
    // Fails through onblocked if a connection from the preparation is still open.
    await deleted('prep1-secure');
    await deleted('prep1-keys');
  });

  it('leaves the storage working on them, and what it stored as it was', async () => {
    prepareSecureStorage(indexedDB, 'prep2');
    const storage = new BrowserSecureStorage('prep2');
    await storage.write('isFirstLaunch', 'false');
    expect(await storage.read('isFirstLaunch')).toBe('false');

    // A later start prepares again over the stored values.
    prepareSecureStorage(indexedDB, 'prep2');
    await storesOf('prep2-secure');
    await storesOf('prep2-keys');
    // A new instance holds no key in memory, so this read needs both the stored key and the sealed
    // value to have survived.
    expect(await new BrowserSecureStorage('prep2').read('isFirstLaunch')).toBe('false');
    expect(await databaseNames('prep2')).toEqual(['prep2-keys', 'prep2-secure']);
  });
});
