/** The device's encrypted key-value storage. */
export interface SecureStorage {
  read(key: string): Promise<string | undefined>;
  /** Writing an absent value removes the key. */
  write(key: string, value: string | undefined | null): Promise<void>;
  delete(key: string): Promise<void>;
}
