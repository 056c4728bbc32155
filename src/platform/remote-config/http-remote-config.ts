import { z } from 'zod/mini';
import { clock } from '@/toolkit/clock';
import { ActiveRemoteConfig } from './active-remote-config';

/** The last successful fetch, kept across launches. */
export interface CachedFetch {
  readonly fetchedAtMs: number;
  readonly entries: Readonly<Record<string, string>>;
}

export interface RemoteConfigCache {
  load(): Promise<CachedFetch | undefined>;
  save(fetch: CachedFetch): Promise<void>;
}

export interface HttpRemoteConfigOptions {
  /** The remote-configuration service's fetch address. */
  readonly endpoint: string;
  readonly cache: RemoteConfigCache;
  readonly fetch?: typeof fetch;
}

const fetchAnswer = z.object({
  entries: z.optional(z.record(z.string(), z.string())),
  state: z.optional(z.string()),
});

/** Thrown when a fetch fails; the values active before stay active. */
export class RemoteConfigFetchError extends Error {
  override readonly name = 'RemoteConfigFetchError';
}

/**
 * The remote-configuration client over the service's HTTP fetch call (the browser build, against the sandbox).
 * Like the native client it keeps the last fetch, with its time, across launches and serves it without asking the
 * service again while it is younger than the minimum fetch interval.
 */
export class HttpRemoteConfig extends ActiveRemoteConfig {
  readonly #endpoint: string;
  readonly #cache: RemoteConfigCache;
  readonly #fetch: typeof fetch;
  #initialized: Promise<void> | undefined;

  constructor(options: HttpRemoteConfigOptions) {
    super();
    this.#endpoint = options.endpoint;
    this.#cache = options.cache;
    this.#fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  ensureInitialized(): Promise<void> {
    this.#initialized ??= this.#cache.load().then(
      (cached) => {
        if (!cached) return;
        this.activated = { ...cached.entries };
        this.lastFetchMs = cached.fetchedAtMs;
      },
      // An unreadable cache only costs one fetch.
      () => undefined,
    );
    return this.#initialized;
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.ensureInitialized();
    const startedMs = clock.nowMs();
    if (this.lastFetchMs > 0 && startedMs - this.lastFetchMs < this.settings.minimumFetchIntervalMs) return false;
    const entries = await this.#request();
    this.activated = entries;
    this.lastFetchMs = startedMs;
    await this.#cache.save({ fetchedAtMs: startedMs, entries }).catch(() => undefined);
    return true;
  }

  async #request(): Promise<Record<string, string>> {
    const abort = new AbortController();
    const timeoutMs = this.settings.fetchTimeoutMs;
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const response = await this.#fetch(this.#endpoint, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ appId: 'corvath' }),
        signal: abort.signal,
      });
      if (!response.ok) throw new RemoteConfigFetchError(`Remote config fetch failed with status ${response.status}`);
      const answer = fetchAnswer.parse(await response.json());
      return { ...answer.entries };
    } catch (error) {
      if (error instanceof RemoteConfigFetchError) throw error;
      const reason = abort.signal.aborted ? `timed out after ${timeoutMs} ms` : String(error);
      throw new RemoteConfigFetchError(`Remote config fetch failed: ${reason}`, { cause: error });
    } finally {
      clearTimeout(timer);
    }
  }
}
