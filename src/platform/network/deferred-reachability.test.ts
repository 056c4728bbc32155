import { DeferredReachability, reachabilityReloadMs } from './deferred-reachability';
import { FakeReachability } from './fake-reachability';
import type { ReachabilityStatus } from './reachability';

describe('DeferredReachability', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const heard = () => {
    const statuses: ReachabilityStatus[] = [];
    return { statuses, listener: (status: ReachabilityStatus) => statuses.push(status) };
  };

  it('passes the monitor on once it has arrived, loading it once for every listener', async () => {
    const monitor = new FakeReachability();
    const load = vi.fn(() => Promise.resolve(monitor));
    const deferred = new DeferredReachability(load);
    const [first, second] = [heard(), heard()];
    deferred.onStatusChange(first.listener);
    deferred.onStatusChange(second.listener);
    await vi.waitFor(() => expect(monitor.listenerCount).toBe(2));
    monitor.report('disconnected');
    expect([first.statuses, second.statuses, load.mock.calls.length]).toEqual([['disconnected'], ['disconnected'], 1]);
  });

  it('never subscribes a listener that stopped before the monitor arrived', async () => {
    const monitor = new FakeReachability();
    const deferred = new DeferredReachability(() => Promise.resolve(monitor));
    const { statuses, listener } = heard();
    deferred.onStatusChange(listener)();
    await new Promise((resolve) => setTimeout(resolve));
    monitor.report('disconnected');
    expect([statuses, monitor.listenerCount]).toEqual([[], 0]);
  });

  it('asks again for a monitor that could not load while the listener stays', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const monitor = new FakeReachability();
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(monitor);
    const { statuses, listener } = heard();
    const stop = new DeferredReachability(load).onStatusChange(listener);
    await vi.advanceTimersByTimeAsync(reachabilityReloadMs - 1);
    expect(load).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(1 + reachabilityReloadMs);
    expect([load.mock.calls.length, monitor.listenerCount]).toEqual([3, 1]);
    monitor.report('connected');
    stop();
    expect([statuses, monitor.listenerCount]).toEqual([['connected'], 0]);
  });

  it('stops asking once the listener has gone', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const load = vi.fn().mockRejectedValue(new Error('offline'));
    const stop = new DeferredReachability(load).onStatusChange(() => {});
    await vi.advanceTimersByTimeAsync(0);
    stop();
    await vi.advanceTimersByTimeAsync(3 * reachabilityReloadMs);
    expect(load).toHaveBeenCalledOnce();
  });
});
