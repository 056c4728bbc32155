export interface RemoteConfigSettings {
  /** How long one fetch may take before it fails. */
  readonly fetchTimeoutMs: number;
  /** Within this time of the last successful fetch, fetching serves that fetch's values without asking again. */
  readonly minimumFetchIntervalMs: number;
}

/**
 * The remote-configuration client. Active values are the last activated fetch over the defaults; the getters are
 * synchronous and answer "", 0 or false for a key neither holds.
 */
export interface RemoteConfig {
  /** Loads what the client kept from earlier launches; the other calls wait for it. */
  ensureInitialized(): Promise<void>;
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  /** Fetches (unless the last successful fetch is recent enough) and activates; true when new values were fetched. */
  fetchAndActivate(): Promise<boolean>;
  /**
   * Starts, once the client is initialised, the fetch that `fetchAndActivate` under these settings would make, so
   * that its answer is on its way meanwhile; `fetchAndActivate` takes it up, and its failure shows there. Activates
   * nothing. A client that cannot fetch ahead ignores it.
   */
  prefetch(settings: RemoteConfigSettings): void;
  getString(key: string): string;
  /** The value read as a whole number; 0 for a value that is not one. */
  getInt(key: string): number;
  getBool(key: string): boolean;
  /** Every active entry, fetched values over defaults. */
  getAll(): Readonly<Record<string, string>>;
  /** When the last successful fetch happened; the epoch when there has been none. */
  readonly lastFetchTime: Date;
}
