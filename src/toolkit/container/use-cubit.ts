import type { Cubit } from '../cubit';
import type { DependencyKey } from './dependency-key';
import { useDependency } from './use-dependency';

/** Looks a registered state holder up; read its state with `useCubitState`, react to it with `useCubitListener`. */
export function useCubit<C extends Cubit<unknown>>(key: DependencyKey<C>): C {
  return useDependency(key);
}
