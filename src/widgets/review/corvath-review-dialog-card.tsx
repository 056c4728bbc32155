import { lumberdash } from '@/core/logging/lumberdash';
import { QorReviewDialog } from '@/design_system/widgets/dialog/qor-review-dialog';
import type { StoreReviewPort } from '@/platform/store-review/store-review-port';
import { Route } from '@/toolkit/navigator/route';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import type { CloseDialog } from '../dialog/show-animated-dialog';
import { showMembershipSnackbar } from '../helpers/snack-bars';
import { WebViewContainer } from '../web-view/web-view-container';
import styles from './corvath-review-dialog-card.module.css';

export const reviewQuestion = 'Are you enjoying your\napp experience?';
export const feedbackThanksText = 'Thank you for your feedback.';
const thanksDelayMs = 1000;

export interface CorvathReviewDialogCardProps {
  /** Names the feature that asks; passed on to the survey. */
  readonly tag: string;
  readonly close: CloseDialog;
  readonly storeReview: StoreReviewPort;
  readonly surveyUrl: string;
}

/** The review prompt: happy users go to the store's prompt, unhappy ones to the feedback survey. */
export function CorvathReviewDialogCard({ tag, close, storeReview, surveyUrl }: CorvathReviewDialogCardProps) {
  const navigator = useNavigator();

  const onPositivePressed = () => {
    close();
    storeReview.requestReview().catch((error: unknown) => lumberdash.logError(error));
  };

  const onNegativePressed = () => {
    const surveyAddress = `${surveyUrl}?siteRef=${encodeURIComponent(tag)}`;
    close();
    // Leaving the survey's own address means it was sent: back to the root page, thanked once.
    let leftSurvey = 0;
    void navigator.push(
      WebViewContainer.route('Feedback', surveyAddress, {
        onNavigationRequest: (request) => {
          if (request === surveyAddress) return;
          navigator.popUntil(Route.isFirst);
          leftSurvey++;
          if (leftSurvey === 1) setTimeout(() => showMembershipSnackbar(feedbackThanksText), thanksDelayMs);
        },
      }),
    );
  };

  return (
    <div className={styles.centre}>
      <QorReviewDialog
        question={reviewQuestion}
        onNegativePressed={onNegativePressed}
        onPositivePressed={onPositivePressed}
      />
    </div>
  );
}
