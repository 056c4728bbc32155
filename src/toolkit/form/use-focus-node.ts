import { useState } from 'react';
import { FocusNode } from './focus-node';

/** A focus node made once for the life of the calling view. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}
