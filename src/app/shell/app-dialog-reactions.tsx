import { useEffect, type ReactNode } from 'react';
import { emitter } from '@/core/events/event-emitter';
import { IdentityApi } from '@/identity/api/identity-api';
import { AuthExpiredRefreshToken, IdentityOutage } from '@/identity/domain/identity-events';
import type { AppLifecyclePort } from '@/platform/app-lifecycle/app-lifecycle-port';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useDialogContext } from '@/widgets/dialog/show-animated-dialog';
import { onIdentityOutage, onSessionExpired, preloadAppDialogViews, type ShellDialogContext } from './app-dialogs';
import { ConnectionChecker } from './connection-checker';

/**
 * The app-wide dialogs around the first screen: expired sessions and identity outages while it is mounted, and
 * lost connections while the app is in the foreground.
 */
export function AppDialogReactions({
  children,
  lifecycle,
  connectedAtFirstFrame,
}: {
  children: ReactNode;
  lifecycle?: AppLifecyclePort;
  /** The connection state when the first screen was drawn, when the reactions mounted after it. */
  connectedAtFirstFrame?: boolean;
}) {
  const dialogs = useDialogContext();
  const identityApi = useDependency(IdentityApi);

  useEffect(preloadAppDialogViews, []);

  useEffect(() => {
    let mounted = true;
    const context: ShellDialogContext = { ...dialogs, identityApi, isMounted: () => mounted };
    const stopExpired = emitter.on(AuthExpiredRefreshToken, () => void onSessionExpired(context));
    const stopOutage = emitter.on(IdentityOutage, () => void onIdentityOutage(context));
    return () => {
      mounted = false;
      stopExpired();
      stopOutage();
    };
  }, [dialogs, identityApi]);

  return (
    <ConnectionChecker lifecycle={lifecycle} connectedAtFirstFrame={connectedAtFirstFrame}>
      {children}
    </ConnectionChecker>
  );
}
