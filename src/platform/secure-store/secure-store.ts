/**
 * The device's encrypted key-value store: text values under text keys. Implementations throw a
 * `SecureStoreError` and tell whether the stored data can no longer be decrypted.
 */
export interface SecureStore {
  /** The value under key, or null when there is none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Deletes the key; a key that does not exist is not an error. */
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  /** Deletes every entry. */
  clear(): Promise<void>;
  /** Starts opening the store ahead of its first use, where a failure to open then shows; optional. */
  prepare?(): void;
}
