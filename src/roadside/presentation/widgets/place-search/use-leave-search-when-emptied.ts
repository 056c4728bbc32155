import { useEffect, type RefObject } from 'react';
import type { FocusNode } from '@/toolkit/form/focus-node';
import type { TextEditingController } from '@/toolkit/form/text-editing-controller';

/** Runs `leave` when the search field has lost the focus with nothing in it. */
export function useLeaveSearchWhenEmptied(
  focusNode: FocusNode,
  search: TextEditingController,
  mounted: RefObject<boolean>,
  leave: () => void,
): void {
  useEffect(
    () =>
      focusNode.subscribe(() => {
        // Judged a moment later: the field's own arrival (or a remount) drops and regains the focus at once.
        setTimeout(() => {
          if (mounted.current && !focusNode.hasFocus && search.text === '') leave();
        }, 0);
      }),
    // `leave` is a state setter of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [focusNode, search, mounted],
  );
}
