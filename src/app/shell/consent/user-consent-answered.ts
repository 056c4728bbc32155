import type { StorageService } from '@/core/services/storage-service';

/** The store key the consent sheet writes once answered. */
export const userConsentAnsweredKey = 'user_consent_answered';

/** Answered when any non-empty text is stored; a failed read counts as not answered. */
export async function didAnswerConsentPrompt(storage: Pick<StorageService, 'getString'>): Promise<boolean> {
  return Boolean(await storage.getString(userConsentAnsweredKey));
}
