import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarQueue } from './snack-bar-queue';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SnackBarQueue', () => {
  it('shows one snack bar at a time, each for its own duration, in order', async () => {
    const queue = new SnackBarQueue();
    const first = queue.show({ content: 'first', durationMs: 7000 });
    const second = queue.show({ content: 'second', durationMs: 2000 });
    expect(queue.current?.content).toBe('first');
    vi.advanceTimersByTime(6999);
    expect(queue.current?.content).toBe('first');
    vi.advanceTimersByTime(1);
    await expect(first).resolves.toBe('timeout');
    expect(queue.current?.content).toBe('second');
    vi.advanceTimersByTime(2000);
    await expect(second).resolves.toBe('timeout');
    expect(queue.current).toBeUndefined();
  });

  it('removing the current one shows the next at once with its full duration', async () => {
    const queue = new SnackBarQueue();
    const first = queue.show({ content: 'first', durationMs: 7000 });
    void queue.show({ content: 'second', durationMs: 3000 });
    vi.advanceTimersByTime(5000);
    queue.removeCurrent();
    await expect(first).resolves.toBe('remove');
    vi.advanceTimersByTime(2999);
    expect(queue.current?.content).toBe('second');
  });

  it('clearing removes the one on screen and every one waiting', async () => {
    const queue = new SnackBarQueue();
    const closed = [queue.show({ content: 'a', durationMs: 1000 }), queue.show({ content: 'b', durationMs: 1000 })];
    const listener = vi.fn();
    queue.subscribe(listener);
    queue.clear();
    expect(await Promise.all(closed)).toEqual(['remove', 'remove']);
    expect(queue.current).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
