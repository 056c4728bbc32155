/**
 * Settings fixed when the app is built (Vite's mode and `APP_` variables, see `.env.mock`), never read from
 * configuration. The release build is mode "prod" with the debug switch off.
 */
export const buildSettings = {
  /** The environment's name; a name that matches no environment means prod. */
  environmentName: import.meta.env.MODE,
  /**
   * The debug switch. Code that only a debug build may carry compares `import.meta.env.APP_ENABLE_DEBUG === 'true'`
   * in its own module instead (the build writes the switch in lower case), which the bundler folds there.
   */
  enableDebug: text(import.meta.env.APP_ENABLE_DEBUG).toLowerCase() === 'true',
  /** The error-reporting project's address with its public key. */
  sentryDsn: text(import.meta.env.APP_SENTRY_DSN),
  /** The fetch address of the browser build's remote-configuration client (Android uses Firebase's own). */
  remoteConfigUrl: text(import.meta.env.APP_REMOTE_CONFIG_URL),
  /** The address the reachability probe asks; empty leaves reachability to the platform's own network status. */
  connectionProbeUrl: text(import.meta.env.APP_CONNECTION_PROBE_URL),
  /** Package information of the browser build; Android reads its own from the installed package. */
  appVersion: text(import.meta.env.APP_VERSION) || '0.0.0',
  appBuildNumber: text(import.meta.env.APP_BUILD_NUMBER) || '0',
  /** Whether the environment ribbon is drawn, as written ("true" in internal builds); unset in the release build. */
  showEnvironmentBanner: text(import.meta.env.APP_SHOW_ENVIRONMENT_BANNER),
  /** The maps key the build itself carries, beside the configured one; shown on the configuration values page. */
  mapsApiKey: text(import.meta.env.APP_MAPS_API_KEY),
} as const;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
