/** A timer started on a clock; only that clock can cancel it. */
export type TimerHandle = unknown;

/** "Now" and one-shot timers; code that waits takes one, so tests can run it on a fake clock of their own. */
export interface Clock {
  now(): Date;
  nowMs(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

/**
 * The one source of "now" and of timers. Backed by `Date.now()` and the global timers, looked up at each call, so
 * that Vitest fake timers and Playwright's `page.clock` move it.
 */
export const clock: Clock = {
  now(): Date {
    return new Date(Date.now());
  },
  nowMs(): number {
    return Date.now();
  },
  setTimeout(callback: () => void, ms: number): TimerHandle {
    return globalThis.setTimeout(callback, ms);
  },
  clearTimeout(handle: TimerHandle): void {
    globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>);
  },
};
