import FakeTimers from '@sinonjs/fake-timers';
import type { Clock } from '../clock';

/** A clock of its own for a test: only what runs on it moves when the test advances it; the rest runs in real time. */
export interface FakeClock extends Clock {
  /** Runs the timers due within `ms`, letting promises settle between them. */
  advance(ms: number): Promise<void>;
  /** How many timers are waiting. */
  readonly pending: number;
}

export function createFakeClock(startMs = 0): FakeClock {
  const fake = FakeTimers.createClock(startMs);
  return {
    now: () => new Date(fake.now),
    nowMs: () => fake.now,
    setTimeout: (callback, ms) => fake.setTimeout(callback, ms),
    clearTimeout: (handle) => fake.clearTimeout(handle as FakeTimers.TimerId),
    advance: async (ms) => {
      await fake.tickAsync(ms);
    },
    get pending() {
      return fake.countTimers();
    },
  };
}
