import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { SecureStoreError } from './secure-store-error';
import { WebSecureStore } from './web-secure-store';

let databaseCount = 0;
const freshName = () => `secure-store-test-${(databaseCount += 1)}`;

/** Reads what the page's storage itself holds, as an attacker with access to IndexedDB would. */
async function rawDatabase(name: string) {
  const db = await openDB(name, 1);
  const entries = new Map<string, { iv: Uint8Array; data: ArrayBuffer }>();
  let cursor = await db.transaction('entries').store.openCursor();
  while (cursor) {
    entries.set(String(cursor.key), cursor.value as { iv: Uint8Array; data: ArrayBuffer });
    cursor = await cursor.continue();
  }
  return { db, entries };
}

async function expectUndecryptable(read: Promise<unknown>) {
  const error = await read.catch((e: unknown) => e);
  expect(error).toBeInstanceOf(SecureStoreError);
  expect((error as SecureStoreError).kind).toBe('undecryptable');
}

describe('WebSecureStore', () => {
  it('reads back what it wrote, lists and removes keys', async () => {
    const store = new WebSecureStore(freshName());
    await store.set('v1/users/current_user', '{"accessToken":"a"}');
    await store.set('OnboardingFlag', 'true');
    expect(await store.get('v1/users/current_user')).toBe('{"accessToken":"a"}');
    expect(await store.get('missing')).toBeNull();
    expect((await store.keys()).sort()).toEqual(['OnboardingFlag', 'v1/users/current_user']);
    await store.remove('OnboardingFlag');
    await store.remove('never-there');
    expect(await store.keys()).toEqual(['v1/users/current_user']);
    await store.clear();
    expect(await store.keys()).toEqual([]);
  });

  it('keeps values encrypted and the key non-extractable', async () => {
    const name = freshName();
    await new WebSecureStore(name).set('token', 'plain-secret-value');
    const { db, entries } = await rawDatabase(name);
    const sealed = entries.get('token')!;
    expect(new TextDecoder().decode(sealed.data)).not.toContain('plain-secret-value');
    const key = (await db.get('keys', 'data-key')) as CryptoKey;
    expect(key.extractable).toBe(false);
    db.close();
  });

  it('shares one key between concurrent first writes', async () => {
    const store = new WebSecureStore(freshName());
    await Promise.all([store.set('a', '1'), store.set('b', '2'), store.set('c', '3')]);
    expect(await Promise.all(['a', 'b', 'c'].map((k) => store.get(k)))).toEqual(['1', '2', '3']);
  });

  it.each([
    [
      'the key is gone',
      async (db: Awaited<ReturnType<typeof rawDatabase>>['db']) => {
        await db.delete('keys', 'data-key');
      },
    ],
    [
      'the key was replaced',
      async (db: Awaited<ReturnType<typeof rawDatabase>>['db']) => {
        const other = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        await db.put('keys', other, 'data-key');
      },
    ],
    [
      'the ciphertext is damaged',
      async (
        db: Awaited<ReturnType<typeof rawDatabase>>['db'],
        entries: Map<string, { iv: Uint8Array; data: ArrayBuffer }>,
      ) => {
        const sealed = entries.get('token')!;
        const bytes = new Uint8Array(sealed.data.slice(0));
        bytes[0] = bytes[0]! ^ 0xff;
        await db.put('entries', { iv: sealed.iv, data: bytes.buffer }, 'token');
      },
    ],
    [
      'the ciphertext belongs to another entry',
      async (
        db: Awaited<ReturnType<typeof rawDatabase>>['db'],
        entries: Map<string, { iv: Uint8Array; data: ArrayBuffer }>,
      ) => {
        await db.put('entries', entries.get('other')!, 'token');
      },
    ],
    [
      'the entry is not a sealed value',
      async (db: Awaited<ReturnType<typeof rawDatabase>>['db']) => {
        await db.put('entries', 'plain text', 'token');
      },
    ],
  ])('reports an entry it cannot decrypt when %s', async (_name, tamper) => {
    const name = freshName();
    const store = new WebSecureStore(name);
    await store.set('token', 'secret');
    await store.set('other', 'another secret');
    const { db, entries } = await rawDatabase(name);
    await tamper(db, entries);
    db.close();
    await expectUndecryptable(new WebSecureStore(name).get('token'));
  });

  it('reports a database it cannot open as unavailable, not as lost data', async () => {
    const name = freshName();
    (await openDB(name, 5)).close();
    const error = await new WebSecureStore(name).get('k').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SecureStoreError);
    expect((error as SecureStoreError).kind).toBe('unavailable');
  });

  it('opens ahead when prepared, and a failed open shows at the first read and is tried again there', async () => {
    const name = freshName();
    await new WebSecureStore(name).set('k', 'v');
    const prepared = new WebSecureStore(name);
    prepared.prepare();
    expect(await prepared.get('k')).toBe('v');

    const blocked = freshName();
    const newer = await openDB(blocked, 5);
    const failing = new WebSecureStore(blocked);
    failing.prepare();
    const error = await failing.get('k').catch((e: unknown) => e);
    expect((error as SecureStoreError).kind).toBe('unavailable');
    newer.close();
    indexedDB.deleteDatabase(blocked);
    await failing.set('k', 'after');
    expect(await failing.get('k')).toBe('after');
  });
});
