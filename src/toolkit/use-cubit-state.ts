import { useCallback, useState, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';
import { equals as valueEquals } from './model/value-equality';

type Equals<V> = (a: V, b: V) => boolean;

const whole = <S>(state: S): S => state;

/**
 * The cubit's state, or the part `select` picks of it. The view re-renders only when the selected value changes
 * by `equals` (value equality unless told otherwise); an equal selection hands back the previous object.
 */
export function useCubitState<S>(cubit: Cubit<S>): S;
export function useCubitState<S, V>(cubit: Cubit<S>, select: (state: S) => V, equals?: Equals<V>): V;
export function useCubitState<S, V>(
  cubit: Cubit<S>,
  select: (state: S) => V = whole as (state: S) => V,
  equals: Equals<V> = valueEquals,
): V {
  const [selection] = useState(() => new Selection<S, V>());
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(() => onChange()), [cubit]);
  const getSnapshot = useCallback(() => selection.read(cubit, select, equals), [selection, cubit, select, equals]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Remembers the last selection so the snapshot stays the same object while it is equal, even when `select` or
 * `equals` are new inline functions on every render.
 */
class Selection<S, V> {
  private last: { cubit: Cubit<S>; state: S; select: (state: S) => V; value: V } | null = null;

  read(cubit: Cubit<S>, select: (state: S) => V, equals: Equals<V>): V {
    const last = this.last;
    const state = cubit.state;
    if (last !== null && last.cubit === cubit && last.select === select && Object.is(last.state, state)) {
      return last.value;
    }
    let value = select(state);
    if (last !== null && equals(last.value, value)) value = last.value;
    this.last = { cubit, state, select, value };
    return value;
  }
}
