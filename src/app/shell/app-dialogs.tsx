import type { IdentityApi } from '@/identity/api/identity-api';
import { showAnimatedDialog, type DialogContext } from '@/widgets/dialog/show-animated-dialog';

// The dialogs' views stay off the first screen's path: they load right after it (`preloadAppDialogViews`), so the
// network dialog can still be drawn once the connection is gone.
const views = () => import('./app-dialog-views');

export function preloadAppDialogViews(): void {
  void views();
}
const reactionDelayMs = 500;

/** What the shell's dialog reactions need of it. */
export interface ShellDialogContext extends DialogContext {
  /** False once the shell has left the tree. */
  isMounted(): boolean;
  readonly identityApi: Pick<IdentityApi, 'login'>;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A refresh was due but the refresh token had expired: offers to sign in again. */
export async function onSessionExpired(context: ShellDialogContext): Promise<void> {
  await delay(reactionDelayMs);
  if (!context.isMounted()) return;
  const { SessionExpiredDialog } = await views();
  await showAnimatedDialog(context, (close) => (
    <SessionExpiredDialog close={close} identityApi={context.identityApi} />
  ));
}

/** The identity provider could not be reached at sign-in. */
export async function onIdentityOutage(context: ShellDialogContext): Promise<void> {
  await delay(reactionDelayMs);
  if (!context.isMounted()) return;
  const { IdentityOutageDialog } = await views();
  await showAnimatedDialog(context, (close) => <IdentityOutageDialog close={close} />);
}

/** The connection was lost while the app was in the foreground. */
export async function showNetworkErrorDialog(context: DialogContext): Promise<boolean> {
  const { NetworkErrorDialog } = await views();
  return showAnimatedDialog(context, (close) => <NetworkErrorDialog close={close} />);
}
