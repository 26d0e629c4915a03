import { logError } from '../../runtime/DebugLog';
import type { SecureStorage } from '../../platform/storage/SecureStorage';
import type { StoredValue } from './StoredValue';

/** The device's storage read and written through the key table's readers. */
export class AppStorage {
  constructor(readonly storage: SecureStorage) {}

  /**
   * The stored value; absent when nothing is stored. A stored text that does not read (a
   * broken copy, another version's format) is absent too, and removed, so it can never lock
   * the user out of a start or a screen.
   */
  read<T>(value: StoredValue<T>): Promise<T | undefined> {
    return this.readAs(value, (decoded) => decoded);
  }

  /**
   * The stored value read on into a record; when the record cannot be made of it, it is
   * absent and removed like a text that does not read.
   */
  async readAs<T, R>(value: StoredValue<T>, make: (decoded: T) => R): Promise<R | undefined> {
    const text = await this.storage.read(value.key);
    if (text === undefined) return undefined;
    try {
      return make(value.decode(text));
    } catch (error) {
      logError(error);
      await this.storage.delete(value.key).catch(logError);
      return undefined;
    }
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
