/*
 * Checks that the shared clock reads the date and the global timers at each call, so Vitest fake
 * timers installed after the import move both its time and its callbacks.
 */
import { clock } from './clock';

describe('clock', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('follows fake time', () => {
    vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') });
    vi.advanceTimersByTime(1500);
    expect(clock.nowMs()).toBe(Date.parse('2024-05-01T10:00:01.500Z'));
    expect(clock.now().toISOString()).toBe('2024-05-01T10:00:01.500Z');
  });

  it('runs its timers on fake time and cancels them', () => {
    vi.useFakeTimers();
    const fired: string[] = [];
    clock.setTimeout(() => fired.push('kept'), 1000);
    const cancelled = clock.setTimeout(() => fired.push('cancelled'), 500);
    clock.clearTimeout(cancelled);
    // One millisecond short of the 1000 ms timer; the cancelled one, due at 500 ms, would have
    // fired by now.
    vi.advanceTimersByTime(999);
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fired).toEqual(['kept']);
  });
});
