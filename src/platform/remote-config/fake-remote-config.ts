import { clock } from '@/toolkit/clock';
import { ActiveRemoteConfig } from './active-remote-config';

/** A remote-configuration client for tests: the "service" is a map; fetches and lookups can be made to fail. */
export class FakeRemoteConfig extends ActiveRemoteConfig {
  /** What the next fetch brings. */
  remoteValues: Record<string, string> = {};
  fetchError: unknown = undefined;
  lookupError: unknown = undefined;
  fetchCount = 0;

  constructor(remoteValues: Record<string, string> = {}) {
    super();
    this.remoteValues = remoteValues;
  }

  /** Makes the values active as if fetched. */
  activate(values: Record<string, string>): void {
    this.activated = { ...values };
  }

  async ensureInitialized(): Promise<void> {}

  async fetchAndActivate(): Promise<boolean> {
    this.fetchCount += 1;
    if (this.fetchError !== undefined) throw this.fetchError;
    this.activated = { ...this.remoteValues };
    this.lastFetchMs = clock.nowMs();
    return true;
  }

  override getString(key: string): string {
    if (this.lookupError !== undefined) throw this.lookupError;
    return super.getString(key);
  }

  override getAll(): Readonly<Record<string, string>> {
    if (this.lookupError !== undefined) throw this.lookupError;
    return super.getAll();
  }
}
