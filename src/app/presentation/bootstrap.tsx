import type { ReactNode } from 'react';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import type { Registry } from '@/toolkit/container/registry';

/** The dependency container above the whole app; the registry is built once, before the first render. */
export function Bootstrap({ registry, children }: { registry: Registry; children: ReactNode }) {
  return <DependencyProvider registry={registry}>{children}</DependencyProvider>;
}
