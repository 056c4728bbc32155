import type { ErrorStep, HttpInterceptor } from './http-interceptor';

/**
 * The interceptor with its error side queued: one error at a time, in arrival order; errors that arrive meanwhile
 * wait for the ones before them. Requests and responses are not held.
 */
export function queued(interceptor: HttpInterceptor): HttpInterceptor {
  const onError = interceptor.onError;
  if (!onError) return interceptor;
  let tail: Promise<unknown> = Promise.resolve();
  return {
    onRequest: interceptor.onRequest?.bind(interceptor),
    onResponse: interceptor.onResponse?.bind(interceptor),
    onError(error: unknown): Promise<ErrorStep> {
      const turn = tail.then(() => onError.call(interceptor, error));
      // The lock is held until this turn is over, however it ends.
      tail = turn.catch(() => undefined);
      return turn;
    },
  };
}
