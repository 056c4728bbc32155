import type { Cubit } from '../cubit';
import type { DependencyKey } from './dependency-key';

/** Looks up an earlier registration by its key. */
export type Lookup = <T>(key: DependencyKey<T>) => T;

type KeyValues<K extends readonly DependencyKey<unknown>[]> = {
  -readonly [I in keyof K]: K[I] extends DependencyKey<infer V> ? V : never;
};

/** One entry of a dependency list. Make them with the functions of `Registration`. */
export type Registration =
  | { readonly kind: 'value'; readonly key: DependencyKey<unknown>; readonly value: unknown }
  | { readonly kind: 'created'; readonly key: DependencyKey<unknown>; readonly create: (lookup: Lookup) => unknown }
  | {
      readonly kind: 'derived';
      readonly key: DependencyKey<unknown>;
      readonly sources: readonly DependencyKey<unknown>[];
      readonly make: (values: readonly unknown[], lookup: Lookup) => unknown;
    }
  | {
      readonly kind: 'stateHolder';
      readonly key: DependencyKey<unknown>;
      readonly create: (lookup: Lookup) => Cubit<unknown>;
    }
  | {
      readonly kind: 'future';
      readonly key: DependencyKey<unknown>;
      readonly initial: unknown;
      readonly create: (lookup: Lookup) => Promise<unknown>;
      readonly catchError: ((error: unknown) => unknown) | undefined;
    };

export const Registration = {
  /** An object that exists already, handed out as it is (and never closed by the registry). */
  value<T>(key: DependencyKey<T>, value: NoInfer<T>): Registration {
    return { kind: 'value', key, value };
  },

  /** Made by `create` at the first lookup and kept; `create` may look up earlier registrations. */
  created<T>(key: DependencyKey<T>, create: (lookup: Lookup) => NoInfer<T>): Registration {
    return { kind: 'created', key, create };
  },

  /**
   * Made from the values of earlier registrations at the first lookup, and made again at the next lookup after
   * one of them changes (a state holder emits, a future value arrives, a derived value is remade). Other
   * registrations read through `lookup` are read once and not followed.
   */
  derived<T, const K extends readonly DependencyKey<unknown>[]>(
    key: DependencyKey<T>,
    sources: K,
    make: (values: KeyValues<K>, lookup: Lookup) => NoInfer<T>,
  ): Registration {
    return { kind: 'derived', key, sources, make: make as (values: readonly unknown[], lookup: Lookup) => unknown };
  },

  /** A state holder made at the first lookup and closed when the registry is disposed. */
  stateHolder<C extends Cubit<unknown>>(key: DependencyKey<C>, create: (lookup: Lookup) => NoInfer<C>): Registration {
    return { kind: 'stateHolder', key, create: create as unknown as (lookup: Lookup) => Cubit<unknown> };
  },

  /**
   * `initial` until the promise made at the first lookup resolves, then its value. A rejection keeps `initial`:
   * with `catchError` its result is used instead, without it the rejection is left unhandled so it gets reported.
   */
  future<T>(
    key: DependencyKey<T>,
    initial: NoInfer<T>,
    create: (lookup: Lookup) => Promise<NoInfer<T>>,
    options: { catchError?: (error: unknown) => NoInfer<T> } = {},
  ): Registration {
    return { kind: 'future', key, initial, create, catchError: options.catchError };
  },
};
