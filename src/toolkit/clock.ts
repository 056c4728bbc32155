/**
 * The one source of "now". Backed by `Date.now()` so that Vitest fake timers and Playwright's `page.clock` move it.
 */
export const clock = {
  now(): Date {
    return new Date(Date.now());
  },
  nowMs(): number {
    return Date.now();
  },
};
