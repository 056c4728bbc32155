import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { SecureStore } from './secure-store';
import { SecureStoreError } from './secure-store-error';

interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

interface SecureStoreSchema extends DBSchema {
  keys: { key: string; value: CryptoKey };
  entries: { key: string; value: SealedValue };
}

const dataKeyId = 'data-key';
const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * The browser's encrypted store: every value is sealed with AES-GCM under one non-extractable key that lives in
 * IndexedDB beside the values, so neither the key material nor a value is ever readable from the page's storage.
 * Each value is bound to its entry's name (additional data), so swapping ciphertexts between keys fails to decrypt.
 */
export class WebSecureStore implements SecureStore {
  #db: Promise<IDBPDatabase<SecureStoreSchema>> | undefined;
  #dataKey: Promise<CryptoKey> | undefined;

  constructor(
    private readonly databaseName = 'corvath-secure-store',
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async get(key: string): Promise<string | null> {
    const sealed = await this.#io('read', (db) => db.get('entries', key));
    if (sealed === undefined) return null;
    if (!isSealedValue(sealed)) throw new SecureStoreError('undecryptable', `Malformed entry for key=${key}`);
    const dataKey = await this.#io('read the key', (db) => db.get('keys', dataKeyId));
    if (!dataKey) throw new SecureStoreError('undecryptable', 'The data key is gone');
    let plain: ArrayBuffer;
    try {
      plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(key) },
        dataKey,
        sealed.data,
      );
    } catch (error) {
      throw new SecureStoreError('undecryptable', `Could not decrypt key=${key}`, { cause: error });
    }
    try {
      return decoder.decode(plain);
    } catch (error) {
      throw new SecureStoreError('undecryptable', `Decrypted value is not text, key=${key}`, { cause: error });
    }
  }

  async set(key: string, value: string): Promise<void> {
    const dataKey = await this.#ensureDataKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    let data: ArrayBuffer;
    try {
      data = await this.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
        dataKey,
        encoder.encode(value),
      );
    } catch (error) {
      throw new SecureStoreError('unavailable', 'Could not encrypt', { cause: error });
    }
    await this.#io('write', (db) => db.put('entries', { iv, data }, key));
  }

  async remove(key: string): Promise<void> {
    await this.#io('delete', (db) => db.delete('entries', key));
  }

  async keys(): Promise<string[]> {
    return this.#io('list', (db) => db.getAllKeys('entries'));
  }

  async clear(): Promise<void> {
    await this.#io('clear', (db) => db.clear('entries'));
  }

  prepare(): void {
    // A failed open is not kept (see #open): the first read or write opens again and fails there.
    this.#open().catch(() => undefined);
  }

  /** The data key, made on the first write; concurrent first writes share one key. */
  #ensureDataKey(): Promise<CryptoKey> {
    this.#dataKey ??= this.#loadOrCreateDataKey().catch((error: unknown) => {
      this.#dataKey = undefined;
      throw error;
    });
    return this.#dataKey;
  }

  async #loadOrCreateDataKey(): Promise<CryptoKey> {
    const existing = await this.#io('read the key', (db) => db.get('keys', dataKeyId));
    if (existing) return existing;
    let created: CryptoKey;
    try {
      created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    } catch (error) {
      throw new SecureStoreError('unavailable', 'Could not create the data key', { cause: error });
    }
    try {
      await (await this.#open()).add('keys', created, dataKeyId);
      return created;
    } catch {
      // Another tab stored its key first: use that one, so both seal with the same key.
      const winner = await this.#io('read the key', (db) => db.get('keys', dataKeyId));
      if (!winner) throw new SecureStoreError('unavailable', 'Could not store the data key');
      return winner;
    }
  }

  #open(): Promise<IDBPDatabase<SecureStoreSchema>> {
    this.#db ??= openDB<SecureStoreSchema>(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore('keys');
        db.createObjectStore('entries');
      },
    }).catch((error: unknown) => {
      this.#db = undefined;
      throw error;
    });
    return this.#db;
  }

  async #io<T>(what: string, run: (db: IDBPDatabase<SecureStoreSchema>) => Promise<T>): Promise<T> {
    try {
      return await run(await this.#open());
    } catch (error) {
      throw new SecureStoreError('unavailable', `Could not ${what}`, { cause: error });
    }
  }
}

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedValue>;
  // Tag checks rather than instanceof: a stored value may come back from another realm.
  return (
    ArrayBuffer.isView(iv) &&
    tagOf(iv) === '[object Uint8Array]' &&
    iv.byteLength === 12 &&
    tagOf(data) === '[object ArrayBuffer]'
  );
}

function tagOf(value: unknown): string {
  return Object.prototype.toString.call(value);
}
