import { z } from 'zod/mini';
import { clock } from '@/toolkit/clock';
import { ActiveRemoteConfig } from './active-remote-config';
import type { RemoteConfigSettings } from './remote-config';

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

interface AheadFetch {
  readonly startedMs: number;
  readonly entries: Promise<Record<string, string>>;
}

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
  #markInitialized!: () => void;
  readonly #whenInitialized = new Promise<void>((resolve) => (this.#markInitialized = resolve));
  #ahead: Promise<AheadFetch | undefined> | undefined;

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
    void this.#initialized.then(this.#markInitialized);
    return this.#initialized;
  }

  // It waits for an initialisation someone else starts, so that the cached values take effect in their own step.
  override prefetch(settings: RemoteConfigSettings): void {
    this.#ahead ??= this.#whenInitialized.then(() => {
      const startedMs = clock.nowMs();
      if (!this.#isDue(startedMs, settings)) return undefined;
      const entries = this.#request(settings);
      entries.catch(() => undefined); // taken up, failure and all, by fetchAndActivate
      return { startedMs, entries };
    });
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.ensureInitialized();
    const ahead = await this.#ahead;
    this.#ahead = undefined;
    if (!this.#isDue(clock.nowMs(), this.settings)) return false;
    const startedMs = ahead?.startedMs ?? clock.nowMs();
    const entries = await (ahead?.entries ?? this.#request(this.settings));
    this.activated = entries;
    this.lastFetchMs = startedMs;
    // Kept for the next launch; the values are active already, so nothing waits for the write.
    void this.#cache.save({ fetchedAtMs: startedMs, entries }).catch(() => undefined);
    return true;
  }

  #isDue(nowMs: number, settings: RemoteConfigSettings): boolean {
    return this.lastFetchMs <= 0 || nowMs - this.lastFetchMs >= settings.minimumFetchIntervalMs;
  }

  async #request(settings: RemoteConfigSettings): Promise<Record<string, string>> {
    const abort = new AbortController();
    const timeoutMs = settings.fetchTimeoutMs;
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
