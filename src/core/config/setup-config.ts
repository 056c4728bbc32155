import { createPlatformRemoteConfig } from '@/platform/remote-config/platform-remote-config';
import type { RemoteConfig } from '@/platform/remote-config/remote-config';
import { buildSettings } from '@/platform/build-settings/build-settings';
import type { Config } from './config';
import { remoteKeys } from './config-keys';
import { ConfigService } from './config-service';
import type { Environment } from './environment';
import type { EnvironmentFile } from './environment-file';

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
  await remoteConfig.setSettings({
    fetchTimeoutMs: remoteFetchTimeoutMs,
    minimumFetchIntervalMs: debug ? debugMinimumFetchIntervalMs : minimumFetchIntervalMs,
  });
  return new ConfigService(remoteConfig, debug, sources.environmentFile).loadConfig(environment);
}
