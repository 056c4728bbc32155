import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './secure-store';
import { SecureStoreError } from './secure-store-error';

// The Keystore's failures to unwrap or authenticate data: the key was invalidated or replaced, or the ciphertext
// was damaged. The plugin reports them as "osError" with the Java exception's class name in the message.
const undecryptableCauses =
  /AEADBadTagException|BadPaddingException|IllegalBlockSizeException|KeyPermanentlyInvalidatedException|UnrecoverableKeyException|UnrecoverableEntryException|InvalidKeyException/;

/** The Android Keystore-backed store (`@aparajita/capacitor-secure-storage`), values kept as plain texts. */
export class CapacitorSecureStore implements SecureStore {
  get(key: string): Promise<string | null> {
    return run(() => SecureStorage.getItem(key));
  }

  set(key: string, value: string): Promise<void> {
    return run(() => SecureStorage.setItem(key, value));
  }

  remove(key: string): Promise<void> {
    return run(() => SecureStorage.removeItem(key));
  }

  keys(): Promise<string[]> {
    return run(() => SecureStorage.keys());
  }

  clear(): Promise<void> {
    return run(() => SecureStorage.clear());
  }
}

async function run<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw classifySecureStorageError(error);
  }
}

/** Tells a store whose data is lost for good from one that failed this time. */
export function classifySecureStorageError(error: unknown): SecureStoreError {
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  const text = typeof message === 'string' ? message : String(error);
  const undecryptable = code === 'invalidData' || (code === 'osError' && undecryptableCauses.test(text));
  return new SecureStoreError(undecryptable ? 'undecryptable' : 'unavailable', text, { cause: error });
}
