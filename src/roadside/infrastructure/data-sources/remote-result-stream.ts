import type { RemoteResult } from '@/toolkit/remote-result';

/** A live sequence of four-state results; `subscribe` gives the function that stops listening. */
export interface RemoteResultStream<T> {
  subscribe(listener: (result: RemoteResult<T>) => void): () => void;
}
