import { useEffect, useMemo, useRef } from 'react';
import { Config } from '@/core/config/config';
import { AppLocalDataProvider } from '@/core/storage/app-local-data-provider';
import type { StoreReviewPort } from '@/platform/store-review/store-review-port';
import { useDependency } from '@/toolkit/container/use-dependency';
import { showAnimatedDialog, useDialogContext, type DialogContext } from '../dialog/show-animated-dialog';
import { CorvathReviewDialogCard } from './corvath-review-dialog-card';
import { StoreReviewKey } from './store-review-key';

/** What the review prompt needs of the view that asks for it. */
export interface ReviewContext extends DialogContext {
  readonly appLocalData: AppLocalDataProvider;
  readonly storeReview: StoreReviewPort;
  readonly surveyUrl: string;
  /** Whether the asking view is still shown. */
  readonly isMounted: () => boolean;
}

/**
 * Asks for a review when one is due (at most once per 123 days) and the platform has a store prompt, never over
 * another app dialog. The next date is stored before the prompt is asked for, so a prompt the dialog gate refuses
 * waits its 123 days too. Settles when the prompt has closed or was not shown.
 */
export async function maybeShowReviewDialog(context: ReviewContext, tag: string): Promise<void> {
  if (!(await context.appLocalData.shouldUserBePromptedForReview())) return;
  if (!(await context.storeReview.isAvailable()) || !context.isMounted()) return;
  await context.appLocalData.setUserReviewDate();
  if (!context.isMounted()) return;
  await showAnimatedDialog(context, (close) => (
    <CorvathReviewDialogCard tag={tag} close={close} storeReview={context.storeReview} surveyUrl={context.surveyUrl} />
  ));
}

/** The review context of the calling view. */
export function useReviewContext(): ReviewContext {
  const dialogs = useDialogContext();
  const appLocalData = useDependency(AppLocalDataProvider);
  const storeReview = useDependency(StoreReviewKey);
  const config = useDependency(Config);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      ...dialogs,
      appLocalData,
      storeReview,
      surveyUrl: config.surveyUrl,
      isMounted: () => mounted.current,
    }),
    [dialogs, appLocalData, storeReview, config],
  );
}
