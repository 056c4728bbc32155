import { createPlatformSecureStore } from '@/platform/secure-store/platform-secure-store';
import type { SecureStore } from '@/platform/secure-store/secure-store';
import { SecureStoreError } from '@/platform/secure-store/secure-store-error';
import { ReporterMixin } from '../logging/reporter-mixin';
import { StorageService } from '../services/storage-service';

/**
 * The app's storage over the device's encrypted key-value store. One shared instance (`DeviceStorage.shared()`);
 * nothing here throws: failures are logged and answered as false or null.
 */
export class DeviceStorage extends ReporterMixin(StorageService) {
  static readonly logName = 'DeviceStorage';
  static #instance: DeviceStorage | undefined;
  #store: SecureStore | undefined;

  constructor(store?: SecureStore) {
    super();
    this.#store = store;
  }

  /** The one shared instance, over the platform's encrypted store. */
  static shared(): DeviceStorage {
    const instance = (DeviceStorage.#instance ??= new DeviceStorage());
    instance.#store ??= createPlatformSecureStore();
    return instance;
  }

  /** Puts another store under the shared instance (the mock environment's starter and tests). */
  static install(store: SecureStore): DeviceStorage {
    const instance = (DeviceStorage.#instance ??= new DeviceStorage());
    instance.#store = store;
    return instance;
  }

  /** Starts opening the encrypted store, so that start-up's first read finds it open; nothing fails here. */
  prepare(): void {
    this.#store?.prepare?.();
  }

  async saveString(key: string, value: string): Promise<boolean> {
    try {
      await this.#requireStore().set(key, value);
      return true;
    } catch (error) {
      this.logInfo(`Could not save to storage. key=${key}`);
      this.logError(error);
      return false;
    }
  }

  /** The stored value, or null on any failure, with none of `getString`'s logging or clearing: a hint only. */
  async peekString(key: string): Promise<string | null> {
    try {
      return await this.#requireStore().get(key);
    } catch {
      return null;
    }
  }

  async getString(key: string): Promise<string | null> {
    try {
      return await this.#requireStore().get(key);
    } catch (error) {
      // Only data that can never be decrypted again is thrown away; a passing failure keeps the session and flags.
      if (error instanceof SecureStoreError && error.kind === 'undecryptable') {
        await this.#clearUnreadableStore();
        this.logInfo(`Failed to retrieve value due to platform exception. key=${key}`);
        return null;
      }
      this.logInfo(`No value for key=${key}`);
      this.logError(error);
      return null;
    }
  }

  async remove(key: string): Promise<boolean> {
    this.logInfo(`Clearing saved value for key. key=${key}`);
    try {
      await this.#requireStore().remove(key);
      return true;
    } catch (error) {
      this.logInfo(`Failed to remove value for key. key=${key}`);
      this.logError(error);
      return false;
    }
  }

  async removeAll(): Promise<boolean> {
    this.logInfo('Clearing all saved values.');
    try {
      const store = this.#requireStore();
      for (const key of await store.keys()) this.logInfo(`Clearing saved value for key. key=${key}`);
      await store.clear();
      return true;
    } catch (error) {
      this.logInfo('Failed to remove all values.');
      this.logError(error);
      return false;
    }
  }

  async #clearUnreadableStore(): Promise<void> {
    try {
      await this.#requireStore().clear();
    } catch (error) {
      // The read still answers no value; the next unreadable read tries again.
      this.logError(error);
    }
  }

  #requireStore(): SecureStore {
    if (!this.#store) throw new Error('The encrypted store has not been installed');
    return this.#store;
  }
}
