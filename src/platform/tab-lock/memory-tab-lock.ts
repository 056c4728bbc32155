import type { TabLock } from './tab-lock';

/** A lock for tests that two objects share as two tabs share the browser's: holders run one after the other. */
export function memoryTabLock(): TabLock {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>): Promise<T> => {
    const turn = tail.then(task);
    tail = turn.catch(() => undefined);
    return turn;
  };
}
