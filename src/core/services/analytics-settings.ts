import type { Config } from '../config/config';

/** Where and as whom the app's analytics go: the vendor account, the app's profile, the data source, the endpoint. */
export interface AnalyticsSettings {
  readonly account: string;
  readonly profile: string;
  readonly dataSource: string;
  /** The collect endpoint; "" for the vendor's own. */
  readonly collectUrl: string;
}

/** Read from the environment file only, like `TEALIUM_ENV`: remote configuration cannot redirect analytics. */
export function analyticsSettingsOf(config: Pick<Config, 'getEnvVar'>): AnalyticsSettings {
  return {
    account: config.getEnvVar('TEALIUM_ACCOUNT'),
    profile: config.getEnvVar('TEALIUM_PROFILE'),
    dataSource: config.getEnvVar('TEALIUM_DATASOURCE'),
    collectUrl: config.getEnvVar('TEALIUM_COLLECT_URL'),
  };
}
