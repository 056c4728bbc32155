import { Capacitor } from '@capacitor/core';
import { BrowserNetworkStatusSource } from './browser-network-status-source';
import { CapacitorNetworkStatusSource } from './capacitor-network-status-source';
import { httpReachabilityProbe } from './http-reachability-probe';
import type { Reachability } from './reachability';
import { ReachabilityMonitor } from './reachability-monitor';

const maxProbeTimeoutMs = 10_000;

export interface ReachabilityMonitorSettings {
  readonly checkIntervalSeconds: number;
  /** The address the probe asks; empty or absent leaves the decision to the platform's status. */
  readonly probeUrl?: string;
}

/** The reachability monitor of this platform: the connectivity plugin on the device, online events in a browser. */
export function createReachabilityMonitor(settings: ReachabilityMonitorSettings): Reachability {
  const checkIntervalMs = settings.checkIntervalSeconds * 1000;
  const source = Capacitor.isNativePlatform() ? new CapacitorNetworkStatusSource() : new BrowserNetworkStatusSource();
  const probe = settings.probeUrl
    ? httpReachabilityProbe(settings.probeUrl, Math.min(checkIntervalMs, maxProbeTimeoutMs))
    : undefined;
  return new ReachabilityMonitor({ source, checkIntervalMs, probe });
}
