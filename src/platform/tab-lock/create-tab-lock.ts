import { Capacitor } from '@capacitor/core';
import type { TabLock } from './tab-lock';

/**
 * The lock named `name` across the browser's tabs (the Web Locks API). On Android there is one process, and where
 * the API is missing there is no lock to share: the task runs at once and the caller's own guard is all there is.
 */
export function createTabLock(name: string): TabLock {
  const locks = Capacitor.isNativePlatform() ? undefined : (globalThis.navigator as Navigator | undefined)?.locks;
  if (!locks) return (task) => task();
  return <T>(task: () => Promise<T>) => locks.request(name, () => task()) as Promise<T>;
}
