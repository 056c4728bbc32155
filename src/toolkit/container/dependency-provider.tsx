import type { ReactNode } from 'react';
import type { Registry } from './registry';
import { RegistryContext } from './use-registry';

/**
 * Hands a registry to the views below. The registry is built by the caller outside render, so StrictMode's double
 * render and remount cannot build it twice; whoever built it disposes it.
 */
export function DependencyProvider({ registry, children }: { registry: Registry; children?: ReactNode }) {
  return <RegistryContext value={registry}>{children}</RegistryContext>;
}
