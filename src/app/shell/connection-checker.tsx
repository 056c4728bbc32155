import { useEffect, useRef, type ReactNode } from 'react';
import { ConnectionCubit } from '@/core/connection/connection-cubit';
import type { AppLifecyclePort } from '@/platform/app-lifecycle/app-lifecycle-port';
import { createAppLifecycle } from '@/platform/app-lifecycle/create-app-lifecycle';
import { useCubit } from '@/toolkit/container/use-cubit';
import { useCubitListener } from '@/toolkit/use-cubit-listener';
import { useDialogContext } from '@/widgets/dialog/show-animated-dialog';
import { showNetworkErrorDialog } from './app-dialogs';

let appLifecycle: AppLifecyclePort | undefined;

export interface ConnectionCheckerProps {
  readonly children: ReactNode;
  readonly lifecycle?: AppLifecyclePort;
  /** The connection state from when the screen it watches over was first drawn, if it mounted later. */
  readonly connectedAtFirstFrame?: boolean;
}

/**
 * Shows the network dialog when the connection is lost while the app is in the foreground. The connection state
 * emits changes only, so the dialog comes once per loss; a loss in the background is never shown later. A loss
 * between `connectedAtFirstFrame` and the mount counts as one.
 */
export function ConnectionChecker({ children, lifecycle, connectedAtFirstFrame }: ConnectionCheckerProps) {
  lifecycle ??= appLifecycle ??= createAppLifecycle();
  const connection = useCubit(ConnectionCubit);
  const dialogs = useDialogContext();
  const resumed = useRef(lifecycle.isResumed);

  useEffect(() => {
    resumed.current = lifecycle.isResumed;
    return lifecycle.listen((isResumed) => {
      resumed.current = isResumed;
    });
  }, [lifecycle]);

  const caughtUp = useRef(false);
  useEffect(() => {
    if (caughtUp.current) return;
    caughtUp.current = true;
    if (connectedAtFirstFrame && !connection.state && resumed.current) void showNetworkErrorDialog(dialogs);
  }, [connectedAtFirstFrame, connection, dialogs]);

  useCubitListener(connection, (_, connected) => {
    if (resumed.current && !connected) void showNetworkErrorDialog(dialogs);
  });

  return children;
}
