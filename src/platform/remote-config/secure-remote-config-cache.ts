import { z } from 'zod/mini';
import type { SecureStore } from '../secure-store/secure-store';
import type { CachedFetch, RemoteConfigCache } from './http-remote-config';

const cacheKey = 'last_fetch';
const cachedFetch = z.object({ fetchedAtMs: z.number(), entries: z.record(z.string(), z.string()) });

/** Keeps the last fetch in an encrypted store: fetched values include service keys. */
export class SecureRemoteConfigCache implements RemoteConfigCache {
  constructor(private readonly store: SecureStore) {}

  async load(): Promise<CachedFetch | undefined> {
    const text = await this.store.get(cacheKey);
    if (text === null) return undefined;
    const parsed = cachedFetch.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : undefined;
  }

  save(fetch: CachedFetch): Promise<void> {
    return this.store.set(cacheKey, JSON.stringify(fetch));
  }
}
