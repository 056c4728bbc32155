import { LinkService } from '@/core/services/link-service';
import { SentryService } from '@/core/services/sentry-service';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { BasicButton } from '@/design_system/widgets/button/basic-button';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { VantrelBackButton } from '@/design_system/widgets/button/vantrel-back-button';
import { QorIcon } from '@/design_system/widgets/icon/qor-icon';
import { BaseScreen } from '@/design_system/widgets/layout/base-screen';
import { SingleQuestionLayout } from '@/design_system/widgets/layout/single-question-layout';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { useDependency } from '@/toolkit/container/use-dependency';
import { equals } from '@/toolkit/model/value-equality';
import type { RemoteResult } from '@/toolkit/remote-result';
import { useCubitListener } from '@/toolkit/use-cubit-listener';
import { useCubitState } from '@/toolkit/use-cubit-state';
import { useOnAppear } from '@/toolkit/use-on-appear';
import { showAnimatedDialog, useDialogContext } from '@/widgets/dialog/show-animated-dialog';
import { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import type { JobModel } from '@/roadside/infrastructure/models/job-model';
import { errorReportText } from '../error-report-text';
import { useRoadsideDependency } from '../extensions/use-roadside-dependency';
import { useRoadsideFlowController } from '../extensions/use-roadside-flow-state';
import { ErrorDialogActionType } from '../widgets/shell/error-dialog-action-type';
import { GenericRoadsideErrorDialog } from '../widgets/shell/generic-roadside-error-dialog';
import { RoadsidePopScope } from '../widgets/shell/roadside-pop-scope';
import { RoadsideQuestionContainer } from '../widgets/shell/roadside-question-container';
import styles from './safe-place-screen.module.css';
import { roadsidePage } from './roadside-page';

const safetyIcon = QorIcons.roadside(59654);
const danger = QorColors.red[800];
const callLabelStyle = QorTextStyle.labelLarge.copyWith({ color: danger });

/** The first page of a request: a safety notice, "Call 911", and Continue, which creates the job. */
export function SafePlaceScreen() {
  const flow = useRoadsideFlowController();
  const roadside = useRoadsideDependency(RoadsideKeys.roadsideCubit);
  const facade = useRoadsideDependency(RoadsideKeys.roadsideFacadeService);
  const links = useDependency(LinkService);
  const dialogs = useDialogContext();
  const creating = useCubitState(roadside, (state) => state.createJobResult.isLoading());

  useOnAppear(() => void facade.track(flow?.state, 'safePlace', { addServiceSelectionToLabel: true }));

  const handleCreateJob = (result: RemoteResult<JobModel>) => {
    if (!flow) return;
    if (result.isSuccess()) {
      const job = result.value;
      flow.update((state) => RoadsideFlowState.copyWith(state, { id: job.id, safePlace: true }));
      roadside.resetCreate();
    } else if (result.isError()) {
      const text = errorReportText(result.error, result.stack);
      void SentryService.captureMessage(`Create job failed: ${text}`);
      roadside.resetCreate();
      void facade.track(flow.state, 'error : rap call modal', {
        errorCode: text,
        errorUrl: 'safe_place_screen',
        includeServiceType: false,
      });
      void showAnimatedDialog(
        dialogs,
        () => (
          <GenericRoadsideErrorDialog
            message="Please give us a call to initiate a roadside request."
            actionType={ErrorDialogActionType.call}
          />
        ),
        { barrierDismissable: true },
      );
    }
  };

  useCubitListener(
    roadside,
    (_, next) => handleCreateJob(next.createJobResult),
    (previous, next) => !equals(previous.createJobResult, next.createJobResult),
  );

  const createJob = () => {
    if (!flow || roadside.state.createJobResult.isLoading()) return;
    const { identityUserEntity, member } = flow.state;
    void roadside.createJob(identityUserEntity, member);
  };
  // Closes the request; a job already created stays for the back end to expire.
  const back = () => flow?.complete();

  return (
    <RoadsidePopScope onBack={back}>
      <BaseScreen
        title="Roadside Service"
        testId="SafePlaceScreen"
        leading={<VantrelBackButton onPressed={back} />}
        body={
          <RoadsideQuestionContainer
            child={
              <SingleQuestionLayout
                icon={safetyIcon}
                title="Your safety is important to us."
                spacing={20}
                content={
                  <>
                    <QorText
                      text="If this is an emergency or you are not in a safe location, please call 911 first before proceeding."
                      style={QorTextStyle.bodyLarge}
                    />
                    <div className={styles.buttons}>
                      <SolidButton.large label="Continue" stretched loading={creating} onPressed={createJob} />
                      <BasicButton.medium
                        stretched
                        borderColor={danger}
                        onPressed={() => void links.launchLink('tel:911')}
                        body={
                          <span className={styles.call}>
                            <QorIcon icon={QorIcons.qor(59780)} size={16} color={danger} />
                            <QorText text="Call 911" style={callLabelStyle} />
                          </span>
                        }
                      />
                    </div>
                  </>
                }
              />
            }
          />
        }
      />
    </RoadsidePopScope>
  );
}

SafePlaceScreen.page = roadsidePage('SafePlaceScreen', <SafePlaceScreen />);
