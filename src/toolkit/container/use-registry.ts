import { createContext, useContext } from 'react';
import type { Registry } from './registry';

export const RegistryContext = createContext<Registry | null>(null);

/** The registry of the nearest `DependencyProvider`, for code that looks up without following changes. */
export function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (registry === null) throw new Error('No DependencyProvider above this view');
  return registry;
}
