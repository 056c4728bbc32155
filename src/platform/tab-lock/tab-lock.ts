/**
 * Runs a task while holding a lock that the app's other browser tabs of the same origin share; the next holder
 * starts once the task has settled.
 */
export type TabLock = <T>(task: () => Promise<T>) => Promise<T>;
