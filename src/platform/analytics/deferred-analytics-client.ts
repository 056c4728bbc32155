import type {
  AnalyticsClient,
  AnalyticsClientConfig,
  AnalyticsConsentStatus,
  AnalyticsDataLayer,
} from './analytics-client';

/**
 * A client whose code loads at its first call, so that it is not on the first screen's path. Calls keep their
 * order: each waits for the same load. A failed load fails that call and is tried again at the next.
 */
export class DeferredAnalyticsClient implements AnalyticsClient {
  #client: Promise<AnalyticsClient> | undefined;

  constructor(private readonly load: () => Promise<AnalyticsClient>) {}

  async start(config: AnalyticsClientConfig): Promise<void> {
    await (await this.#loaded()).start(config);
  }

  async trackView(name: string, dataLayer: AnalyticsDataLayer): Promise<void> {
    await (await this.#loaded()).trackView(name, dataLayer);
  }

  async trackEvent(name: string, dataLayer: AnalyticsDataLayer): Promise<void> {
    await (await this.#loaded()).trackEvent(name, dataLayer);
  }

  async setConsentStatus(status: AnalyticsConsentStatus): Promise<void> {
    await (await this.#loaded()).setConsentStatus(status);
  }

  #loaded(): Promise<AnalyticsClient> {
    this.#client ??= this.load().catch((error: unknown) => {
      this.#client = undefined;
      throw error;
    });
    return this.#client;
  }
}
