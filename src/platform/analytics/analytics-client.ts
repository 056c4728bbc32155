/** The analytics service's environments. */
export type AnalyticsEnvironment = 'dev' | 'qa' | 'prod';

/** The data the client adds on its own to every dispatch. */
export type AnalyticsCollector = 'appData' | 'connectivity' | 'deviceData' | 'lifecycle';

export type AnalyticsDispatcher = 'tagManagement';

export type AnalyticsConsentStatus = 'consented' | 'notConsented';

/** How the analytics service is started: where the data goes and what is collected with it. */
export interface AnalyticsClientConfig {
  /** The maker's account at the analytics vendor. */
  readonly account: string;
  /** The app's profile in that account. */
  readonly profile: string;
  /** The data-source key. */
  readonly dataSource: string;
  readonly environment: AnalyticsEnvironment;
  readonly collectors: readonly AnalyticsCollector[];
  readonly dispatchers: readonly AnalyticsDispatcher[];
  readonly logLevel: 'dev' | 'qa' | 'prod' | 'silent';
}

/** A dispatch's data: the keys in the order they were set, integer-like ones included. */
export type AnalyticsDataLayer = ReadonlyMap<string, unknown>;

/** The tag-management analytics service. Every operation fails by rejecting. */
export interface AnalyticsClient {
  /** Starts (or restarts) the service; views and events are accepted only once it has started. */
  start(config: AnalyticsClientConfig): Promise<void>;
  trackView(name: string, dataLayer: AnalyticsDataLayer): Promise<void>;
  trackEvent(name: string, dataLayer: AnalyticsDataLayer): Promise<void>;
  /** Also before the start: the status is then sent as soon as the service starts. */
  setConsentStatus(status: AnalyticsConsentStatus): Promise<void>;
}
