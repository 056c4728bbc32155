import type { FirebaseRemoteConfigPlugin } from '@capacitor-firebase/remote-config';
import { registerPlugin } from '@capacitor/core';
import { ActiveRemoteConfig } from './active-remote-config';

// Registered here rather than imported: the package's own entry pulls in its web side, which needs the Firebase JS
// SDK that this app does not ship (the browser build has its own client).
const FirebaseRemoteConfig = registerPlugin<FirebaseRemoteConfigPlugin>('FirebaseRemoteConfig');

// Firebase's value source of a value that came from the service.
const remoteSource = 2;

/**
 * Firebase Remote Config on Android. The plugin can neither take defaults nor list entries and answers
 * asynchronously, so the defaults live here and, after every activation, the fetched values of the known keys are
 * read once into memory for the synchronous getters.
 */
export class CapacitorRemoteConfig extends ActiveRemoteConfig {
  #initialized: Promise<void> | undefined;

  constructor(
    private readonly knownKeys: readonly string[],
    private readonly plugin: FirebaseRemoteConfigPlugin = FirebaseRemoteConfig,
  ) {
    super();
  }

  ensureInitialized(): Promise<void> {
    this.#initialized ??= this.#readActivated();
    return this.#initialized;
  }

  override async setSettings(settings: { fetchTimeoutMs: number; minimumFetchIntervalMs: number }): Promise<void> {
    await super.setSettings(settings);
    await this.plugin.setSettings({
      fetchTimeoutInSeconds: Math.round(settings.fetchTimeoutMs / 1000),
      minimumFetchIntervalInSeconds: Math.round(settings.minimumFetchIntervalMs / 1000),
    });
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.ensureInitialized();
    const before = this.lastFetchMs;
    try {
      await this.plugin.fetchAndActivate();
    } finally {
      // After a failure too: earlier activated values stay in force.
      await this.#readActivated();
    }
    return this.lastFetchMs !== before;
  }

  async #readActivated(): Promise<void> {
    const keys = new Set([...this.knownKeys, ...Object.keys(this.defaults)]);
    const values = await Promise.all(
      [...keys].map(async (key) => [key, await this.plugin.getString({ key })] as const),
    );
    this.activated = Object.fromEntries(
      values.filter(([, { source }]) => source === remoteSource).map(([key, { value }]) => [key, value]),
    );
    this.lastFetchMs = (await this.plugin.getInfo()).lastFetchTime;
  }
}
