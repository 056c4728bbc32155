import type { RemoteConfig, RemoteConfigSettings } from './remote-config';

// The remote-configuration service's own reading of texts as truth values and whole numbers.
const truthy = /^(1|true|t|yes|y|on)$/i;
const wholeNumber = /^[+-]?\d+$/;

/** The value handling every remote-configuration client shares: defaults, the activated fetch, typed getters. */
export abstract class ActiveRemoteConfig implements RemoteConfig {
  protected defaults: Readonly<Record<string, string>> = {};
  protected activated: Readonly<Record<string, string>> = {};
  protected settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 43_200_000 };
  protected lastFetchMs = 0;

  abstract ensureInitialized(): Promise<void>;
  abstract fetchAndActivate(): Promise<boolean>;

  /** Only a client that makes its own requests can fetch ahead. */
  prefetch(_settings: RemoteConfigSettings): void {}

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  getString(key: string): string {
    return this.activated[key] ?? this.defaults[key] ?? '';
  }

  getInt(key: string): number {
    const text = this.getString(key);
    return wholeNumber.test(text) ? Number.parseInt(text, 10) : 0;
  }

  getBool(key: string): boolean {
    return truthy.test(this.getString(key));
  }

  getAll(): Readonly<Record<string, string>> {
    return { ...this.defaults, ...this.activated };
  }

  get lastFetchTime(): Date {
    return new Date(this.lastFetchMs);
  }
}
