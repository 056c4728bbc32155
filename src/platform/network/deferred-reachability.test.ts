import { DeferredReachability } from './deferred-reachability';
import { FakeReachability } from './fake-reachability';
import type { ReachabilityStatus } from './reachability';

describe('DeferredReachability', () => {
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

  it('reports nothing when the monitor cannot load, and the next listener loads it again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const monitor = new FakeReachability();
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue(monitor);
    const deferred = new DeferredReachability(load);
    deferred.onStatusChange(() => {});
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalled());
    const { statuses, listener } = heard();
    deferred.onStatusChange(listener);
    await vi.waitFor(() => expect(monitor.listenerCount).toBe(1));
    monitor.report('connected');
    expect(statuses).toEqual(['connected']);
    vi.restoreAllMocks();
  });
});
