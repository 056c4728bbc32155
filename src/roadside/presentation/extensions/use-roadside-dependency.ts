import { use } from 'react';
import type { DependencyToken } from '@/toolkit/container/dependency-key';
import { useDependency } from '@/toolkit/container/use-dependency';

/** A roadside registration whose code loads with its first lookup; the view suspends until it has arrived. */
export function useRoadsideDependency<T>(key: DependencyToken<Promise<T>>): T {
  return use(useDependency(key));
}
