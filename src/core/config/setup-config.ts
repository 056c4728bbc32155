import { createPlatformRemoteConfig } from '@/platform/remote-config/platform-remote-config';
import type { RemoteConfig, RemoteConfigSettings } from '@/platform/remote-config/remote-config';
import { buildSettings } from '@/platform/build-settings/build-settings';
import type { Config } from './config';
import { remoteKeys } from './config-keys';
import { ConfigService, environmentFilePath } from './config-service';
import type { Environment } from './environment';
import { environmentFile as sharedEnvironmentFile, type EnvironmentFile } from './environment-file';

export const remoteFetchTimeoutMs = 60_000;
export const minimumFetchIntervalMs = 43_200_000;
export const debugMinimumFetchIntervalMs = 3_600_000;

let sharedRemoteConfig: RemoteConfig | undefined;

/** The app's one remote-configuration client. */
export function remoteConfigClient(): RemoteConfig {
  sharedRemoteConfig ??= createPlatformRemoteConfig({
    knownKeys: remoteKeys,
    httpEndpoint: buildSettings.remoteConfigUrl,
  });
  return sharedRemoteConfig;
}

export interface SetupConfigSources {
  readonly remoteConfig?: RemoteConfig;
  readonly environmentFile?: EnvironmentFile;
}

/** Prepares the remote-configuration client and loads the configuration (start-up, awaited). */
export async function setupConfig(
  debug: boolean,
  environment: Environment,
  sources: SetupConfigSources = {},
): Promise<Config> {
  const remoteConfig = sources.remoteConfig ?? remoteConfigClient();
  await remoteConfig.setSettings(remoteConfigSettings(debug));
  return new ConfigService(remoteConfig, debug, sources.environmentFile).loadConfig(environment);
}

/**
 * Starts, at the beginning of start-up, the two reads `setupConfig` will await: the environment file and, once the
 * remote-configuration client is initialised and if a fetch is due, the remote fetch. Each takes effect, or fails,
 * only in `setupConfig`.
 */
export function prefetchConfig(debug: boolean, environment: Environment, sources: SetupConfigSources = {}): void {
  (sources.environmentFile ?? sharedEnvironmentFile).prefetch(environmentFilePath(environment));
  (sources.remoteConfig ?? remoteConfigClient()).prefetch(remoteConfigSettings(debug));
}

function remoteConfigSettings(debug: boolean): RemoteConfigSettings {
  return {
    fetchTimeoutMs: remoteFetchTimeoutMs,
    minimumFetchIntervalMs: debug ? debugMinimumFetchIntervalMs : minimumFetchIntervalMs,
  };
}
