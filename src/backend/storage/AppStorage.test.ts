/*
 * Checks AppStorage over an in-memory device, made afresh before each test so that no key carries
 * over. Values go in and out through the StoredValues table, while the expectations look at
 * `device.values` directly to see the raw text and the keys that remain.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DecodeError } from '../../runtime/json';
import { MemorySecureStorage } from '../../platform/storage/MemorySecureStorage';
import { AppStorage } from './AppStorage';
import { StoredValues } from './StoredValue';

let device: MemorySecureStorage;
let storage: AppStorage;

beforeEach(() => {
  device = new MemorySecureStorage();
  storage = new AppStorage(device);
});

describe('AppStorage', () => {
  it('writes a value under its key as text and reads it back', async () => {
    await storage.write(StoredValues.cityId, 34);
    expect(device.values.get('userCityId')).toBe('34');
    expect(await storage.read(StoredValues.cityId)).toBe(34);
    expect(await storage.has(StoredValues.cityId)).toBe(true);
  });

  it('reads nothing for a key never written', async () => {
    expect(await storage.read(StoredValues.profile)).toBeUndefined();
    expect(await storage.has(StoredValues.profile)).toBe(false);
  });

  it.each([
    ['a text its reader refuses', 'userCityId', 'almaty', () => storage.read(StoredValues.cityId)],
    [
      'a value that makes no record',
      'profile',
      '{"id":"seven"}',
      () =>
        storage.readAs(StoredValues.profile, (o) => {
          // This text decodes well as an object; the throw comes from the record maker, which
          // `readAs` runs in the same try as the decoding, so both failures end alike.
          if (typeof o.id !== 'number') throw new DecodeError('id');
          return o.id;
        }),
    ],
  ])('reads %s as absent and removes it, so it never fails again', async (_, key, text, read) => {
    // Written straight to the device, past the encoder, to plant a text that the key's own reader
    // refuses.
    await device.write(key, text);
    await expect(read()).resolves.toBeUndefined();
    expect(device.values.has(key)).toBe(false);
  });

  it.each([
    ['writing an absent value', (s: AppStorage) => s.write(StoredValues.profile, undefined)],
    ['deleting', (s: AppStorage) => s.delete(StoredValues.profile)],
  ])('%s removes the key', async (_, remove) => {
    await storage.write(StoredValues.profile, { id: 1 });
    // The second key is a witness: removing the profile must leave it in place.
    await storage.write(StoredValues.cityId, 2);
    await remove(storage);
    expect([...device.values.keys()]).toEqual(['userCityId']);
  });
});
