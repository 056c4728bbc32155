import { buildSettings } from '@/platform/build-settings/build-settings';
import type { Config } from '../config/config';
import { DeferredReachability } from '@/platform/network/deferred-reachability';
import { connectionCheckIntervalSeconds } from './connection-check-interval';
import { ConnectionCubit } from './connection-cubit';

/**
 * The app-wide connection state over this platform's reachability monitor, whose code loads right after the
 * holder is made. The probe address is a build setting (`buildSettings.connectionProbeUrl`); without it the
 * platform's own network status decides.
 */
export function makeConnectionCubit(config: Pick<Config, 'connectionCheckInterval'>): ConnectionCubit {
  const settings = {
    checkIntervalSeconds: connectionCheckIntervalSeconds(config.connectionCheckInterval),
    probeUrl: buildSettings.connectionProbeUrl,
  };
  const monitor = new DeferredReachability(async () =>
    (await import('@/platform/network/create-reachability-monitor')).createReachabilityMonitor(settings),
  );
  return new ConnectionCubit(monitor);
}
