import type { ReactNode } from 'react';
import { useCubit } from '@/toolkit/container/use-cubit';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { usePopScope } from '@/toolkit/navigator/use-pop-scope';
import { DialogCubit } from '@/widgets/dialog/dialog-cubit';

export interface RoadsidePopScopeProps {
  readonly children: ReactNode;
  /** Run on back when no app dialog is up; without it back does nothing. */
  readonly onBack?: () => void;
}

/**
 * The back behaviour of a roadside page: back never closes the page by itself. With no app dialog up it runs
 * `onBack`; a dismissable dialog closes instead; a dialog that may not be dismissed stays. The dialog gate is
 * read only when back comes, so the page does not render on dialog changes.
 */
export function RoadsidePopScope({ children, onBack }: RoadsidePopScopeProps) {
  const dialogs = useCubit(DialogCubit);
  const root = useNavigator({ root: true });
  usePopScope({
    canPop: false,
    onPopInvoked: (didPop) => {
      if (didPop) return;
      const { isShowing, barrierDismissable } = dialogs.state;
      if (!isShowing) onBack?.();
      // App dialogs sit on the root navigator; while one is shown there, popping it closes the dialog only.
      else if (barrierDismissable && root.currentRoute?.kind === 'dialog') root.pop();
    },
  });
  return children;
}
