import type { Config } from '@/core/config/config';
import type { StorageService } from '@/core/services/storage-service';
import type { Navigator } from '@/toolkit/navigator/navigator';
import { didAnswerConsentPrompt } from './consent/user-consent-answered';

export interface ConsentAndMessageContext {
  readonly storage: Pick<StorageService, 'getString'>;
  readonly config: Pick<Config, 'remoteMessageJson'>;
  readonly navigator: Pick<Navigator, 'push'>;
  /** False once the shell has left. */
  isMounted(): boolean;
}

/**
 * The shell's steps at its start: the consent sheet until answered, then the active remote message, shown only
 * once the consent is answered (so not after a sheet closed without an answer). The sheet, the dialog and the
 * message's reader load when their step runs. Rejects when the message cannot be read.
 */
export async function showConsentThenRemoteMessage(context: ConsentAndMessageContext): Promise<void> {
  await showUserConsentBottomSheet(context);
  await showRemoteMessage(context);
}

async function showUserConsentBottomSheet({ storage, navigator, isMounted }: ConsentAndMessageContext) {
  if ((await didAnswerConsentPrompt(storage)) || !isMounted()) return;
  const { userConsentRoute } = await import('./consent/user-consent');
  if (isMounted()) await navigator.push(userConsentRoute());
}

async function showRemoteMessage({ storage, config, navigator, isMounted }: ConsentAndMessageContext) {
  if (!(await didAnswerConsentPrompt(storage))) return;
  const { remoteMessageModelOf } = await import('./remote-message/remote-message-model');
  const model = remoteMessageModelOf(config);
  if (!model?.isActive || !isMounted()) return;
  const { remoteMessageRoute } = await import('./remote-message/remote-message-dialog');
  if (isMounted()) await navigator.push(remoteMessageRoute(model));
}
