import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetworkStatusSource } from './network-status-source';
import type { ReachabilityStatus } from './reachability';
import { ReachabilityMonitor } from './reachability-monitor';

class FakeSource implements NetworkStatusSource {
  connected = true;
  readonly listeners = new Set<(connected: boolean) => void>();
  isConnected = vi.fn(async () => this.connected);
  onChange(listener: (connected: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  change(connected: boolean): void {
    this.connected = connected;
    for (const l of this.listeners) l(connected);
  }
}

function setUp(probe?: () => Promise<boolean>) {
  const source = new FakeSource();
  const monitor = new ReachabilityMonitor({ source, checkIntervalMs: 5000, probe });
  const statuses: ReachabilityStatus[] = [];
  const stop = monitor.onStatusChange((s) => statuses.push(s));
  return { source, monitor, statuses, stop };
}

describe('ReachabilityMonitor', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports the first status at once and then only changes', async () => {
    const { source, statuses } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    expect(statuses).toEqual(['connected']);

    await vi.advanceTimersByTimeAsync(15_000);
    expect(statuses).toEqual(['connected']);
    expect(source.isConnected).toHaveBeenCalledTimes(4);

    source.connected = false;
    await vi.advanceTimersByTimeAsync(5000);
    source.connected = true;
    await vi.advanceTimersByTimeAsync(5000);
    expect(statuses).toEqual(['connected', 'disconnected', 'connected']);
  });

  it('follows the platform change events without waiting for the interval', async () => {
    const { source, statuses } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    source.change(false);
    expect(statuses).toEqual(['connected', 'disconnected']);
    source.change(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(statuses).toEqual(['connected', 'disconnected', 'connected']);
  });

  it.each([
    ['answers', true, 'connected'],
    ['does not answer', false, 'disconnected'],
  ] as const)('with the platform online, reports by the probe when it %s', async (_, answers, status) => {
    const { statuses } = setUp(async () => answers);
    await vi.advanceTimersByTimeAsync(0);
    expect(statuses).toEqual([status]);
  });

  it('does not ask the probe while the platform is offline', async () => {
    const probe = vi.fn(async () => true);
    const source = new FakeSource();
    source.connected = false;
    const monitor = new ReachabilityMonitor({ source, checkIntervalMs: 5000, probe });
    const statuses: ReachabilityStatus[] = [];
    monitor.onStatusChange((s) => statuses.push(s));
    await vi.advanceTimersByTimeAsync(0);
    expect(statuses).toEqual(['disconnected']);
    expect(probe).not.toHaveBeenCalled();
  });

  it('drops a slow probe answer that an offline event overtook', async () => {
    let answer!: (v: boolean) => void;
    const { source, statuses } = setUp(
      () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    );
    await vi.advanceTimersByTimeAsync(0);
    source.change(false);
    answer(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(statuses).toEqual(['disconnected']);
  });

  it('stops checking when its last listener leaves', async () => {
    const { source, stop } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    stop();
    source.isConnected.mockClear();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(source.isConnected).not.toHaveBeenCalled();
    expect(source.listeners.size).toBe(0);
  });
});
