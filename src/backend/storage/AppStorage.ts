import type { SecureStorage } from '../../platform/storage/SecureStorage';
import type { StoredValue } from './StoredValue';

/** The device's storage read and written through the key table's readers. */
export class AppStorage {
  constructor(readonly storage: SecureStorage) {}

  /** The stored value; absent when nothing is stored. A text that does not read fails. */
  async read<T>(value: StoredValue<T>): Promise<T | undefined> {
    const text = await this.storage.read(value.key);
    return text === undefined ? undefined : value.decode(text);
  }

  /** The stored text as it is, for values a caller reads itself (the dictionary's 2 MB). */
  readText(value: StoredValue<unknown>): Promise<string | undefined> {
    return this.storage.read(value.key);
  }

  async has(value: StoredValue<unknown>): Promise<boolean> {
    return (await this.storage.read(value.key)) !== undefined;
  }

  /** Writing an absent value removes the key. */
  write<T>(value: StoredValue<T>, content: T | undefined): Promise<void> {
    if (content === undefined) return this.storage.delete(value.key);
    return this.storage.write(value.key, value.encode(content));
  }

  writeText(value: StoredValue<unknown>, text: string): Promise<void> {
    return this.storage.write(value.key, text);
  }

  delete(value: StoredValue<unknown>): Promise<void> {
    return this.storage.delete(value.key);
  }
}
