import { useEffect, useReducer } from 'react';

type Outcome = { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: unknown };

// Outcomes of promises seen settling, so that a view meeting one again reads it in its first render.
const outcomes = new WeakMap<Promise<unknown>, Outcome>();

/**
 * The value of `promise`: undefined until it resolves (the view renders again then), at once when it is known to
 * have resolved. A rejection is thrown from the render, to the nearest error boundary.
 */
export function useAwaited<T>(promise: Promise<T>): T | undefined {
  const [, settled] = useReducer((count: number) => count + 1, 0);
  const outcome = outcomes.get(promise);

  useEffect(() => {
    if (outcomes.has(promise)) return;
    let mounted = true;
    const note = (result: Outcome) => {
      outcomes.set(promise, result);
      if (mounted) settled();
    };
    promise.then(
      (value) => note({ ok: true, value }),
      (error: unknown) => note({ ok: false, error }),
    );
    return () => {
      mounted = false;
    };
  }, [promise]);

  if (outcome === undefined) return undefined;
  if (!outcome.ok) throw outcome.error;
  return outcome.value as T;
}
