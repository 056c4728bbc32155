import type {
  AnalyticsClient,
  AnalyticsClientConfig,
  AnalyticsConsentStatus,
  AnalyticsDataLayer,
} from './analytics-client';

export interface RecordedDispatch {
  readonly type: 'view' | 'event';
  readonly name: string;
  /** The data layer's entries, in their order. */
  readonly entries: readonly (readonly [string, unknown])[];
}

/** For tests: records starts, dispatches and consent; each operation can be made to fail. */
export class FakeAnalyticsClient implements AnalyticsClient {
  readonly starts: AnalyticsClientConfig[] = [];
  readonly dispatches: RecordedDispatch[] = [];
  readonly consents: AnalyticsConsentStatus[] = [];
  failStart: unknown;
  failTrack: unknown;
  failConsent: unknown;

  async start(config: AnalyticsClientConfig): Promise<void> {
    this.starts.push(config);
    if (this.failStart !== undefined) throw this.failStart;
  }

  async trackView(name: string, dataLayer: AnalyticsDataLayer): Promise<void> {
    this.#record('view', name, dataLayer);
  }

  async trackEvent(name: string, dataLayer: AnalyticsDataLayer): Promise<void> {
    this.#record('event', name, dataLayer);
  }

  async setConsentStatus(status: AnalyticsConsentStatus): Promise<void> {
    if (this.failConsent !== undefined) throw this.failConsent;
    this.consents.push(status);
  }

  /** The data layer of the dispatch at `index` as a plain object (order aside). */
  data(index: number): Record<string, unknown> {
    return Object.fromEntries(this.dispatches[index]?.entries ?? []);
  }

  #record(type: 'view' | 'event', name: string, dataLayer: AnalyticsDataLayer): void {
    if (this.failTrack !== undefined) throw this.failTrack;
    this.dispatches.push({ type, name, entries: [...dataLayer] });
  }
}
