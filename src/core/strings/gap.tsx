import type { ReactElement } from 'react';

/** An empty box of the given height, for vertical space between views. */
export function verticalGap(height: number): ReactElement {
  return <div aria-hidden style={{ height, flexShrink: 0 }} />;
}
