/** A GraphQL call that got no complete answer within its time-out. */
export class GraphTimeoutError extends Error {
  override readonly name = 'GraphTimeoutError';

  constructor(readonly timeoutMs: number) {
    super(`No answer within ${timeoutMs / 1000} s`);
  }
}
