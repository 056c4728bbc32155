import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeReachability } from '@/platform/network/fake-reachability';
import { ConnectionCubit } from './connection-cubit';
import { makeConnectionCubit } from './make-connection-cubit';

function setUp() {
  const monitor = new FakeReachability();
  const cubit = new ConnectionCubit(monitor);
  const seen: boolean[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { monitor, cubit, seen };
}

describe('ConnectionCubit', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('starts true and follows the monitor, writing each status to the developer log', () => {
    const { monitor, cubit, seen } = setUp();
    expect(cubit.state).toBe(true);
    monitor.report('connected');
    monitor.report('disconnected');
    monitor.report('connected');
    expect(seen).toEqual([false, true]);
    expect(vi.mocked(console.debug).mock.calls).toEqual([['connected'], ['disconnected'], ['connected']]);
  });

  it('notifies once for two network errors in a row', () => {
    const { cubit, seen } = setUp();
    cubit.emitConnectionError();
    cubit.emitConnectionError();
    expect(seen).toEqual([false]);
  });

  it('keeps a false from a call until the monitor reports disconnected and connected again', () => {
    const { monitor, cubit, seen } = setUp();
    monitor.report('connected');
    cubit.emitConnectionError();
    monitor.report('connected'); // no change for the monitor: not reported
    expect(cubit.state).toBe(false);
    monitor.report('disconnected');
    monitor.report('connected');
    expect(seen).toEqual([false, true]);
  });

  it('lets go of the monitor when closed and ignores later errors', async () => {
    const { monitor, cubit } = setUp();
    await cubit.close();
    expect(monitor.listenerCount).toBe(0);
    expect(() => cubit.emitConnectionError()).not.toThrow();
  });
});

describe('makeConnectionCubit', () => {
  // The monitor's code loads after the holder is made; loaded once here, it arrives within the first tick.
  beforeAll(() => import('@/platform/network/create-reachability-monitor'));
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['unset', undefined, 5],
    ['30', 30, 30],
    ['0', 0, 5],
    ['negative', -3, 5],
  ])('with the interval %s checks every %s s', async (_, setting, seconds) => {
    const onLine = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(true);
    const cubit = makeConnectionCubit({ connectionCheckInterval: setting });
    await vi.advanceTimersByTimeAsync(0);
    onLine.mockClear();
    await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
    expect(onLine).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onLine).toHaveBeenCalledTimes(1);
    await cubit.close();
  });

  it('goes false and true with the browser going offline and online', async () => {
    const onLine = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(true);
    const cubit = makeConnectionCubit({ connectionCheckInterval: undefined });
    await vi.advanceTimersByTimeAsync(0);
    onLine.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    expect(cubit.state).toBe(false);
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state).toBe(true);
    await cubit.close();
  });
});
