/**
 * The app's encrypted key-value storage of texts. No operation throws: a failure is logged and answered as false
 * or null.
 */
export abstract class StorageService {
  /** True when written. */
  abstract saveString(key: string, value: string): Promise<boolean>;
  /** The value, or null when there is none or it could not be read. */
  abstract getString(key: string): Promise<string | null>;
  /** True when deleted, also when the key was absent. */
  abstract remove(key: string): Promise<boolean>;
  /** True when the store was emptied. */
  abstract removeAll(): Promise<boolean>;
}
