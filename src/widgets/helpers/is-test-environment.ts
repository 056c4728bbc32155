// Vitest sets VITEST in the environment of the code it runs; a build for the app has no such entry.
let check: () => boolean = () => import.meta.env.VITEST === 'true';

/** True under the test runner, where views that load heavy assets draw nothing instead. */
export function isTestEnvironment(): boolean {
  return check();
}

/** For tests that exercise those views: replaces the check (`undefined` restores it). */
export function overrideTestEnvironmentCheck(override: (() => boolean) | undefined): void {
  check = override ?? (() => import.meta.env.VITEST === 'true');
}
