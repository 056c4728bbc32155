/*
 * Exercises the HTTP remote-configuration client with a stubbed fetch and an in-memory cache, so
 * no request leaves the process. A cache seeded with an earlier fetch supplies the values that
 * must survive when a new fetch times out, is refused or comes back malformed. The last group
 * covers prefetch, which is called before ensureInitialized and whose outcome, good or bad, shows
 * only in fetchAndActivate.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  HttpRemoteConfig,
  RemoteConfigFetchError,
  type CachedFetch,
  type RemoteConfigCache,
} from './http-remote-config';

/**
 * The constructor argument plays a fetch kept from an earlier run; without it the cache starts
 * empty.
 */
class MemoryCache implements RemoteConfigCache {
  constructor(public saved: CachedFetch | undefined = undefined) {}
  async load() {
    return this.saved;
  }
  async save(fetch: CachedFetch) {
    this.saved = fetch;
  }
}

const answer = (body: unknown, status = 200) =>
  Promise.resolve(new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }));

function client(fetch: typeof globalThis.fetch, cache: RemoteConfigCache = new MemoryCache()) {
  return new HttpRemoteConfig({ endpoint: 'http://127.0.0.1:4010/remote-config/v1/fetch', cache, fetch });
}

afterEach(() => {
  vi.useRealTimers();
});

describe('HttpRemoteConfig', () => {
  it('fails a fetch that takes longer than the time-out and keeps what was active', async () => {
    vi.useFakeTimers();
    // Never answers by itself: the promise settles only when the signal passed to it aborts, so
    // the time-out has to abort the request.
    const hanging: typeof fetch = (_input, init) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    const remote = client(hanging, new MemoryCache({ fetchedAtMs: 1, entries: { k: 'earlier' } }));
    await remote.setSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 });
    let settled = false;
    // The catch is attached before the clock moves, so the rejection is handled when it comes and
    // its error becomes the value inspected below.
    const result = remote
      .fetchAndActivate()
      .catch((error: unknown) => error)
      .finally(() => (settled = true));
    // 59,999 ms is one short of the 60,000 ms limit, so the next single millisecond must bring the
    // time-out.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await result;
    expect(error).toBeInstanceOf(RemoteConfigFetchError);
    expect((error as Error).message).toContain('timed out after 60000 ms');
    expect(remote.getString('k')).toBe('earlier');
  });

  // The wrong-shape row holds the number 1 where a text belongs and must be rejected although its
  // status is 200.
  it.each([
    ['an error status', () => answer({ error: 'down' }, 503), /status 503/],
    ['an answer of the wrong shape', () => answer({ entries: { k: 1 } }), /fetch failed/],
    ['a network failure', () => Promise.reject(new TypeError('fetch failed')), /fetch failed/],
  ])('rejects %s without touching the active values', async (_name, fetch, message) => {
    const remote = client(
      fetch as typeof globalThis.fetch,
      new MemoryCache({ fetchedAtMs: 1, entries: { k: 'earlier' } }),
    );
    await remote.setSettings({ fetchTimeoutMs: 1000, minimumFetchIntervalMs: 0 });
    await expect(remote.fetchAndActivate()).rejects.toThrow(message);
    expect(remote.getString('k')).toBe('earlier');
    // Still the fetchedAtMs of the seeded cache: a failed fetch does not move the last fetch time.
    expect(remote.lastFetchTime.getTime()).toBe(1);
  });

  it('fetches when its cache cannot be read', async () => {
    const fetch = vi.fn(() => answer({ entries: { k: 'fresh' }, state: 'UPDATE' }));
    const cache = new MemoryCache();
    // A cache that fails to load must not fail the client; it goes on to fetch.
    cache.load = () => Promise.reject(new Error('unreadable'));
    const remote = client(fetch, cache);
    expect(await remote.fetchAndActivate()).toBe(true);
    expect(fetch).toHaveBeenCalledOnce();
    expect(remote.getString('k')).toBe('fresh');
  });

  describe('fetching ahead', () => {
    const settings = { fetchTimeoutMs: 1000, minimumFetchIntervalMs: 60_000 };

    it('starts the fetch only once initialised, and activates its answer only in fetchAndActivate', async () => {
      const fetch = vi.fn(() => answer({ entries: { k: 'fresh' } }));
      const remote = client(fetch);
      remote.prefetch(settings);
      // Yields one microtask turn, so that a fetch queued directly by prefetch would already show.
      await Promise.resolve();
      expect(fetch).not.toHaveBeenCalled();

      await remote.ensureInitialized();
      // waitFor retries, so the request may go out slightly after ensureInitialized resolves.
      await vi.waitFor(() => expect(fetch).toHaveBeenCalledOnce());
      expect(remote.getString('k')).toBe('');
      await remote.setSettings(settings);
      expect(await remote.fetchAndActivate()).toBe(true);
      // Still one call: fetchAndActivate takes up the answer fetched ahead instead of asking
      // again.
      expect(fetch).toHaveBeenCalledOnce();
      expect(remote.getString('k')).toBe('fresh');
    });

    it('asks nothing while the kept fetch is recent enough', async () => {
      const fetch = vi.fn(() => answer({ entries: { k: 'fresh' } }));
      // One second old against a minimum interval of 60 seconds, so the kept values stay in force
      // and fetchAndActivate answers false.
      const remote = client(fetch, new MemoryCache({ fetchedAtMs: Date.now() - 1000, entries: { k: 'kept' } }));
      remote.prefetch(settings);
      await remote.ensureInitialized();
      await remote.setSettings(settings);
      expect(await remote.fetchAndActivate()).toBe(false);
      expect(fetch).not.toHaveBeenCalled();
      expect(remote.getString('k')).toBe('kept');
    });

    it('fails in fetchAndActivate when the fetch ahead failed, keeping what was active', async () => {
      const remote = client(
        () => answer({ error: 'down' }, 503),
        new MemoryCache({ fetchedAtMs: 1, entries: { k: 'earlier' } }),
      );
      // The seeded fetch time of 1 ms after the epoch is far older than the minimum interval, so a
      // request does go out. Its failure must not surface from ensureInitialized, which is awaited
      // next without a catch.
      remote.prefetch(settings);
      await remote.ensureInitialized();
      await remote.setSettings(settings);
      await expect(remote.fetchAndActivate()).rejects.toThrow(/status 503/);
      expect(remote.getString('k')).toBe('earlier');
    });
  });
});
