import type { ReactNode } from 'react';
import type { Page } from '@/toolkit/navigator/page';

export interface BottomSheetPageOptions {
  readonly key: string;
  readonly name?: string;
  readonly child: ReactNode;
}

/**
 * A page of a flow's page list that rises from the bottom of the screen in 200 ms, moves 70 % of its height up
 * while a page is pushed above it, and slides back down when it is popped or dropped from the list.
 */
export function BottomSheetPage({ key, name, child }: BottomSheetPageOptions): Page {
  return { key, name, kind: 'bottomSheetPage', builder: () => child };
}
