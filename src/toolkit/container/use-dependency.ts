import { useCallback, useSyncExternalStore } from 'react';
import type { DependencyKey } from './dependency-key';
import { useRegistry } from './use-registry';

/** Looks a registration up and re-renders when its value is replaced (a future value arrives, a derived is remade). */
export function useDependency<T>(key: DependencyKey<T>): T {
  const registry = useRegistry();
  const subscribe = useCallback((onChange: () => void) => registry.subscribe(key, onChange), [registry, key]);
  const getSnapshot = useCallback(() => registry.lookup(key), [registry, key]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
