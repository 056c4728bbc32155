import { use } from 'react';
import { Config } from '@/core/config/config';
import { redactText } from '@/core/logging/redact';
import { AnalyticsService } from '@/core/services/analytics-service';
import { LinkService } from '@/core/services/link-service';
import { SentryService } from '@/core/services/sentry-service';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { FeedbackState } from '@/design_system/theme/feedback-state';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import { QorAlert } from '@/design_system/widgets/alert/qor-alert';
import { BasicButton } from '@/design_system/widgets/button/basic-button';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { VantrelBackButton } from '@/design_system/widgets/button/vantrel-back-button';
import { QorAlertDialog } from '@/design_system/widgets/dialog/qor-alert-dialog';
import { BaseScreen } from '@/design_system/widgets/layout/base-screen';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { InsuranceCubitKey } from '@/insurance/api/insurance-cubit-key';
import type { PolicyModel } from '@/insurance/infrastructure/models/policy-model';
import { useDependency } from '@/toolkit/container/use-dependency';
import { equals } from '@/toolkit/model/value-equality';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { usePopScope } from '@/toolkit/navigator/use-pop-scope';
import type { RemoteResult } from '@/toolkit/remote-result';
import { useCubitListener } from '@/toolkit/use-cubit-listener';
import { useCubitState } from '@/toolkit/use-cubit-state';
import { showAnimatedDialog, useDialogContext } from '@/widgets/dialog/show-animated-dialog';
import { maybeShowReviewDialog, useReviewContext } from '@/widgets/review/maybe-show-review-dialog';
import type { IdCardModel } from '@/insurance/infrastructure/models/id-card-model';
import { IdCardCarousel } from '../widgets/id-card-carousel';
import { downloadIdCardScreenRoute } from './download-id-card-route';
import { idCardsTitle, idCardWord } from './id-card-words';
import { useViewOnce } from '../helpers/use-view-once';
import styles from './view-id-card-screen.module.css';

const disclaimer =
  'This information may not be considered valid proof of insurance by the department of motor vehicles or law ' +
  'enforcement in your state. Use the button above to download and print an official copy of your ID card(s).';

export interface ViewIdCardScreenProps {
  readonly policy: PolicyModel;
  /** The insured's name, at the top of every card. */
  readonly title: string;
}

/**
 * A policy's ID cards drawn in a carousel, and the download of the official PDF, which opens when it has arrived
 * or reports its failure with a retry. Only the app bar's back button leaves it.
 */
export function ViewIdCardScreen({ policy, title }: ViewIdCardScreenProps) {
  const insurance = use(useDependency(InsuranceCubitKey));
  const analytics = useDependency(AnalyticsService);
  const navigator = useNavigator();
  const dialogs = useDialogContext();
  const review = useReviewContext();
  const phoneNumber = useDependency(Config).membershipPhoneNumber;
  const word = idCardWord(policy);
  const busy = useCubitState(insurance, (state) => state.pdfResult.isLoading() || state.pdfResult.isSuccess());

  useViewOnce(analytics, 'id card : view');

  usePopScope({ canPop: false });

  const download = () => {
    if (insurance.state.pdfResult.isLoading() || insurance.state.pdfResult.isSuccess()) return;
    void analytics.trackEvent('id card : view', { event_name: 'download id card' });
    void insurance.getIdCards(policy.policyNumber);
  };

  const react = async (pdfResult: RemoteResult<IdCardModel>) => {
    if (pdfResult.isSuccess()) {
      await navigator.push(downloadIdCardScreenRoute(pdfResult.value));
      insurance.resetIdCards();
    } else if (pdfResult.isError()) {
      const message = `Failed to download id card \n ${String(pdfResult.error)} \n ${pdfResult.stack ?? ''}`;
      void SentryService.captureMessage(redactText(message), { level: 'info' });
      await showAnimatedDialog(dialogs, (close) => (
        <DownloadIdCardErrorDialog
          phoneNumber={phoneNumber}
          onDismiss={close}
          onRetry={() => {
            close();
            void insurance.getIdCards(policy.policyNumber);
          }}
        />
      ));
    }
  };
  useCubitListener(
    insurance,
    (_, next) => void react(next.pdfResult),
    (previous, next) => !equals(previous.pdfResult, next.pdfResult),
  );

  const leave = () => {
    // A page leaves the view tree as it is popped: the prompt is for as long as the user stays where it returns.
    const returnedTo = navigator.routes.at(-2);
    insurance.resetWallet();
    // A download still on its way would otherwise land after the screen has gone and keep the next one busy.
    insurance.resetIdCards();
    navigator.pop();
    void maybeShowReviewDialog({ ...review, isMounted: () => returnedTo?.isCurrent ?? false }, 'ins');
  };

  return (
    <BaseScreen
      title={idCardsTitle(policy)}
      leading={<VantrelBackButton onPressed={leave} />}
      body={
        <div className={styles.scroll} data-testid="ViewIdCardScreen-SingleChildScrollView">
          <div className={styles.column}>
            {policy.vehicles.some((vehicle) => !vehicle.hasIdCard) && (
              <div className={styles.inset}>
                <CompOnlyVehicleInfoCard />
              </div>
            )}
            <IdCardCarousel title={title} policy={policy} />
            <div className={styles.inset}>
              <SolidButton.large
                label={`Download ID ${word}`}
                loading={busy}
                onPressed={download}
                stretched
                testId="ViewIdCardScreen-download"
              />
              <QorText text={disclaimer} style={QorTextStyle.caption.withLightText} />
            </div>
          </div>
        </div>
      }
    />
  );
}

function CompOnlyVehicleInfoCard() {
  return (
    <QorAlert.info
      icon={QorIcons.qor(59703)}
      message={
        <QorText
          text="Vehicles on this policy without liability (road) coverage will not have an ID card."
          style={QorTextStyle.body}
        />
      }
      testId="CompOnlyVehicleInfoCard"
    />
  );
}

interface DownloadIdCardErrorDialogProps {
  readonly phoneNumber: string;
  readonly onRetry: () => void;
  readonly onDismiss: () => void;
}

function DownloadIdCardErrorDialog({ phoneNumber, onRetry, onDismiss }: DownloadIdCardErrorDialogProps) {
  const links = useDependency(LinkService);
  const body = QorTextStyle.body.withLightText;
  return (
    <QorAlertDialog
      title="ID card download error"
      state={FeedbackState.warning}
      icon={QorIcons.roadside(59702)}
      testId="DownloadIdCardErrorDialog"
      content={
        <p className={styles.dialogText} style={textStyleCss(body)}>
          We’re sorry, we are having trouble retrieving your ID card at the moment. If you continue to have difficulty,
          please call us at{' '}
          <a
            className={styles.phone}
            style={textStyleCss(body.bolden())}
            href={`tel:${phoneNumber}`}
            onClick={(event) => {
              event.preventDefault();
              void links.launchLink(`tel:${phoneNumber}`);
            }}
          >
            {phoneNumber}
          </a>
          .
        </p>
      }
      actions={
        <div className={styles.halves}>
          <BasicButton.small label="Dismiss" onPressed={onDismiss} stretched />
          <SolidButton.medium label="Retry" leadingIcon={{ icon: QorIcons.qor(59723) }} onPressed={onRetry} stretched />
        </div>
      }
    />
  );
}
