import type { CombinedError } from '@urql/core';

/** The answer to a GraphQL call: its data, the exception (absent on success) and where it came from. */
export interface GraphResult<TData = Record<string, unknown>> {
  readonly data: TData | undefined;
  /** The GraphQL client's operation exception: the answer's GraphQL errors and the link's failure. */
  readonly exception: CombinedError | undefined;
  readonly source: 'cache' | 'network';
}
