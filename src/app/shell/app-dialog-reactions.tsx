import { useEffect, type ReactNode } from 'react';
import { emitter } from '@/core/events/event-emitter';
import { IdentityApi } from '@/identity/api/identity-api';
import { AuthExpiredRefreshToken, IdentityOutage } from '@/identity/domain/identity-events';
import type { AppLifecyclePort } from '@/platform/app-lifecycle/app-lifecycle-port';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useDialogContext } from '@/widgets/dialog/show-animated-dialog';
import { onIdentityOutage, onSessionExpired, preloadAppDialogViews, type ShellDialogContext } from './app-dialogs';
import { ConnectionChecker } from './connection-checker';
import type { EarlyIdentityEvents, IdentityDialogEvent } from './early-identity-events';

/**
 * The app-wide dialogs around the first screen: expired sessions and identity outages while it is mounted, and
 * lost connections while the app is in the foreground.
 */
export function AppDialogReactions({
  children,
  lifecycle,
  connectedAtFirstFrame,
  earlyEvents,
}: {
  children: ReactNode;
  lifecycle?: AppLifecyclePort;
  /** The connection state when the first screen was drawn, when the reactions mounted after it. */
  connectedAtFirstFrame?: boolean;
  /** The events kept since the first screen was drawn, when the reactions mounted after it. */
  earlyEvents?: { readonly current: EarlyIdentityEvents | undefined };
}) {
  const dialogs = useDialogContext();
  const identityApi = useDependency(IdentityApi);

  useEffect(preloadAppDialogViews, []);

  useEffect(() => {
    let mounted = true;
    const context: ShellDialogContext = { ...dialogs, identityApi, isMounted: () => mounted };
    const react = (event: IdentityDialogEvent) =>
      void (event instanceof IdentityOutage ? onIdentityOutage(context) : onSessionExpired(context));
    const stopExpired = emitter.on(AuthExpiredRefreshToken, react);
    const stopOutage = emitter.on(IdentityOutage, react);
    const early = earlyEvents?.current;
    const missed = early?.takeOver() ?? [];
    missed.forEach(react);
    return () => {
      mounted = false;
      stopExpired();
      stopOutage();
      // Dropped with this mount; a remount (StrictMode's) shows them.
      early?.giveBack(missed);
    };
  }, [dialogs, identityApi, earlyEvents]);

  return (
    <ConnectionChecker lifecycle={lifecycle} connectedAtFirstFrame={connectedAtFirstFrame}>
      {children}
    </ConnectionChecker>
  );
}
