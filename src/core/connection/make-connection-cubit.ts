import { buildSettings } from '@/platform/build-settings/build-settings';
import type { Config } from '../config/config';
import { createReachabilityMonitor } from '@/platform/network/create-reachability-monitor';
import { connectionCheckIntervalSeconds } from './connection-check-interval';
import { ConnectionCubit } from './connection-cubit';

/**
 * The app-wide connection state over this platform's reachability monitor. The probe address is a build setting
 * (`buildSettings.connectionProbeUrl`); without it the platform's own network status decides.
 */
export function makeConnectionCubit(config: Pick<Config, 'connectionCheckInterval'>): ConnectionCubit {
  const monitor = createReachabilityMonitor({
    checkIntervalSeconds: connectionCheckIntervalSeconds(config.connectionCheckInterval),
    probeUrl: buildSettings.connectionProbeUrl,
  });
  return new ConnectionCubit(monitor);
}
