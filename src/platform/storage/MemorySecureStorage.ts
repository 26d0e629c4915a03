/*
 * Keeps values in a plain Map with no encryption, so they last only as long as the instance.
 */
import type { SecureStorage } from './SecureStorage';

export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string | undefined | null): Promise<void> {
    // Only null and undefined remove the key; an empty string is stored like other text.
    if (value === undefined || value === null) this.values.delete(key);
    else this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
