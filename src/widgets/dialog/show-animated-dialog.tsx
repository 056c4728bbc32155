import { useMemo, type ReactNode } from 'react';
import { useCubit } from '@/toolkit/container/use-cubit';
import { DialogRoute } from '@/toolkit/navigator/dialog-route';
import type { Navigator } from '@/toolkit/navigator/navigator';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { DialogCubit } from './dialog-cubit';

/** What showing an app dialog needs of the view it is shown from. */
export interface DialogContext {
  readonly dialogs: DialogCubit;
  /** Any navigator of the view; the dialog goes on the outermost one. */
  readonly navigator: Navigator;
}

/** Closes the dialog it was given to; a no-op once the dialog has gone. */
export type CloseDialog = () => void;

export interface AnimatedDialogOptions {
  /** A barrier tap and the back action close the dialog. */
  readonly barrierDismissable?: boolean;
}

/**
 * Shows a dialog through the app's one-at-a-time gate, rising 200 px into place while it fades in, and leaving
 * the same way. True once it was shown and has closed; false at once when another app dialog was up. The value
 * it closes with is dropped: a caller that needs an answer passes callbacks into what it builds.
 */
export function showAnimatedDialog(
  context: DialogContext,
  builder: (close: CloseDialog) => ReactNode,
  { barrierDismissable = false }: AnimatedDialogOptions = {},
): Promise<boolean> {
  return context.dialogs.requestDialog(barrierDismissable, async () => {
    const route: DialogRoute = new DialogRoute({
      builder: () => builder(close),
      barrierDismissible: barrierDismissable,
      barrierLabel: barrierDismissable ? '' : undefined,
      transition: 'rise',
      // The app's dialog cards centre and pad themselves.
      inset: false,
      settings: { name: 'AnimatedDialog' },
    });
    function close(): void {
      const navigator = route.navigator;
      if (!navigator) return;
      // A route pushed above it meanwhile (the sign-in cover, say) stays where it is.
      if (route.isCurrent) navigator.pop();
      else navigator.removeRoute(route);
    }
    await context.navigator.root.push(route);
  });
}

/** The dialog context of the calling view. */
export function useDialogContext(): DialogContext {
  const dialogs = useCubit(DialogCubit);
  const navigator = useNavigator();
  return useMemo(() => ({ dialogs, navigator }), [dialogs, navigator]);
}
