import { describe, expect, it, vi } from 'vitest';
import { OnDemand } from './on-demand';
import { RemoteResult } from './remote-result';

describe('OnDemand', () => {
  it('makes nothing before the first use, then makes the value once', async () => {
    const make = vi.fn(() => Promise.resolve({ made: true }));
    const value = new OnDemand(make);
    expect(make).not.toHaveBeenCalled();
    const [first, second] = await Promise.all([value.get(), value.get()]);
    expect(await value.get()).toBe(first);
    expect(second).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failure, and keeps the first success', async () => {
    const failure = new Error('chunk failed to load');
    const make = vi.fn().mockRejectedValueOnce(failure).mockResolvedValue('loaded');
    const value = new OnDemand<string>(make);
    await expect(value.get()).rejects.toBe(failure);
    expect(await value.get()).toBe('loaded');
    expect(await value.get()).toBe('loaded');
    expect(make).toHaveBeenCalledTimes(2);
  });

  it('withValue gives the call result, or the failure to make the value as an error result', async () => {
    const failure = new Error('offline');
    const failing = new OnDemand<number>(() => Promise.reject(failure));
    const call = vi.fn((n: number) => Promise.resolve(RemoteResult.success(n + 1)));
    expect(await failing.withValue(call)).toEqual(RemoteResult.error(failure));
    expect(call).not.toHaveBeenCalled();
    expect(await new OnDemand(() => Promise.resolve(1)).withValue(call)).toEqual(RemoteResult.success(2));
  });
});
