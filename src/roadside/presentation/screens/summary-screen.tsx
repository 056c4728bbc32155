/*
 * Shows the collected request as cards and carries it through confirmation. Cards write an edit
 * into the flow state, from which the page rules choose what to show, while the service card asks
 * first and then ends the flow. Confirming hands the flow state to the shared roadside cubit; its
 * result returns through a listener, which stores the job in the flow or reports the failure, then
 * resets the result. The footer button follows that same result, so it is busy while a request is
 * running.
 */
import { useState } from 'react';
import { developerLog } from '@/core/logging/developer-log';
import { SentryService } from '@/core/services/sentry-service';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { FeedbackState } from '@/design_system/theme/feedback-state';
import { QorColors } from '@/design_system/theme/colors';
import { BasicButton } from '@/design_system/widgets/button/basic-button';
import { QorTextButton } from '@/design_system/widgets/button/qor-text-button';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { SummaryCard } from '@/design_system/widgets/card/summary-card';
import { QorAlertDialog } from '@/design_system/widgets/dialog/qor-alert-dialog';
import { BaseScreen } from '@/design_system/widgets/layout/base-screen';
import { FadedList } from '@/design_system/widgets/layout/faded-list';
import { equals } from '@/toolkit/model/value-equality';
import type { RemoteResult } from '@/toolkit/remote-result';
import { ScrollController } from '@/toolkit/scroll/scroll-controller';
import { useCubitListener } from '@/toolkit/use-cubit-listener';
import { useCubitState } from '@/toolkit/use-cubit-state';
import { useOnAppear } from '@/toolkit/use-on-appear';
import { showAnimatedDialog, useDialogContext } from '@/widgets/dialog/show-animated-dialog';
import { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import { addressText } from '@/roadside/infrastructure/models/address-model';
import type { ConfirmJobResultModel } from '@/roadside/infrastructure/models/confirm-job-result-model';
import { Coverage } from '@/roadside/infrastructure/models/enum/coverage';
import { LocationTypeExtension } from '@/roadside/infrastructure/models/enum/location-type-extension';
import { ServiceSelectionType } from '@/roadside/infrastructure/models/enum/service-selection-type';
import { ServiceSelectionTypeExtension } from '@/roadside/infrastructure/models/enum/service-selection-type-extension';
import type { VehicleInputModel } from '@/roadside/infrastructure/models/inputs/vehicle-input-model';
import { errorReportText } from '../error-report-text';
import { useRoadsideDependency } from '../extensions/use-roadside-dependency';
import { useRoadsideFlowController, useRoadsideFlowState } from '../extensions/use-roadside-flow-state';
import { CancelRoadsideDialog } from '../widgets/shell/cancel-roadside-dialog';
import { ErrorDialogActionType } from '../widgets/shell/error-dialog-action-type';
import { GenericRoadsideErrorDialog } from '../widgets/shell/generic-roadside-error-dialog';
import { RoadsidePopScope } from '../widgets/shell/roadside-pop-scope';
import styles from './summary-screen.module.css';
import dialogActions from '../widgets/shell/roadside-dialog-actions.module.css';
import { SummaryEdits } from './summary-edits';
import { roadsidePage } from './roadside-page';

const warningIcon = QorIcons.roadside(59702);

/** Colour, year, make and model, those present, one space apart. */
export function vehicleText(vehicle: VehicleInputModel | undefined): string | undefined {
  if (!vehicle) return undefined;
  // Absent parts are dropped before joining, so no double spaces appear: red, 1965, Ford and
  // Mustang give "Red 1965 Ford Mustang", and without a colour the text starts at the year. A
  // vehicle with no parts gives an empty string, unlike no vehicle, which gives undefined.
  return [vehicle.color, vehicle.year, vehicle.make, vehicle.model]
    .filter((part) => part !== undefined)
    .map(String)
    .join(' ');
}

/** The review of the whole request; each card edits its section, and the confirm button sends the request. */
export function SummaryScreen() {
  // Both the controller and the state can be missing, so the handlers below check for the flow and
  // the render returns null without a state.
  const flow = useRoadsideFlowController();
  const state = useRoadsideFlowState();
  const roadside = useRoadsideDependency(RoadsideKeys.roadsideCubit);
  const facade = useRoadsideDependency(RoadsideKeys.roadsideFacadeService);
  const dialogs = useDialogContext();
  // The initialiser runs on the first render only, so the list keeps one controller and with it
  // its scroll position across renders.
  const [scroll] = useState(() => new ScrollController());
  // Success counts as busy too, which leaves no gap in which the button could be tapped between
  // the answer and the reset.
  const busy = useCubitState(
    roadside,
    ({ confirmJobResult }) => confirmJobResult.isLoading() || confirmJobResult.isSuccess(),
  );

  useOnAppear(() => void facade.track(flow?.state, 'summary'));

  const displayCoverageDialog = async () => {
    void facade.track(flow?.state, 'exceeded coverages limit modal', {
      eventName: 'roadside_service_exceeded_coverage',
    });
    await showAnimatedDialog(dialogs, (close) => (
      <GenericRoadsideErrorDialog
        title="Exceeded coverage limits"
        message="We’re sorry, but your service request has exceeded your coverage limits. However, we can still complete your request for you! An agent will call you in the next 3-5 minutes to discuss payment options. We apologize for any inconvenience."
        actions={<SolidButton.small label="Continue" stretched onPressed={close} />}
      />
    ));
  };

  // Takes each new confirmation result. Loading and initial match neither branch, so the resets
  // below, which come back through the listener, do nothing here.
  const handleConfirmJob = (result: RemoteResult<ConfirmJobResultModel>) => {
    if (!flow) return;
    if (result.isSuccess()) {
      const submittedJob = result.value;
      // Only a tow is checked: partial or no coverage opens the dialog, while an uncovered jump
      // start goes through without one.
      if (flow.state.serviceSelectionType === ServiceSelectionType.tow && submittedJob.coverage !== Coverage.fully) {
        // Not awaited, so the job is stored and the result reset at once, while the dialog is
        // still open.
        void displayCoverageDialog();
      }
      // The job is added to the flow's current state, and before the reset, so the confirmation is
      // never absent from both places.
      flow.update((current) => RoadsideFlowState.copyWith(current, { submittedJob }));
      roadside.resetConfirm();
    } else if (result.isError()) {
      const text = errorReportText(result.error, result.stack);
      void SentryService.captureMessage(`Confirm job failed: ${text}`);
      // Clears the failure from the shared cubit. The flow state is left alone, so after
      // dismissing the dialog the member can confirm again with the same answers.
      roadside.resetConfirm();
      void facade.track(flow.state, 'error : rap call modal', { errorCode: text, errorUrl: 'summary_screen' });
      void showAnimatedDialog(dialogs, () => (
        <GenericRoadsideErrorDialog
          message="Please give us a call to complete your roadside request."
          actionType={ErrorDialogActionType.call}
        />
      ));
    }
  };

  // The last argument is the filter: the handler runs only when the confirmation result differs by
  // value, so other changes in the cubit, such as a job update, do not repeat it.
  useCubitListener(
    roadside,
    (_, next) => handleConfirmJob(next.confirmJobResult),
    (previous, next) => !equals(previous.confirmJobResult, next.confirmJobResult),
  );

  const continuePressed = () => {
    // Reads the cubit directly instead of the busy value of the last render, so a second tap that
    // comes before the busy button is drawn is judged by the current result.
    const { confirmJobResult } = roadside.state;
    if (!flow || confirmJobResult.isLoading() || confirmJobResult.isSuccess()) return;
    developerLog(`Roadside Flow Results:\n${RoadsideFlowState.text(flow.state)}`);
    void roadside.confirmJob(flow.state);
  };

  // Builds a tap handler from an edit. The edit receives the state at the moment of the tap, not
  // the one this render saw, and without a flow the tap does nothing.
  const edit = (update: (current: RoadsideFlowState) => RoadsideFlowState) => () => flow?.update(update);

  // The service cannot be edited in place like the other sections. Agreeing ends the flow, and a
  // new one is started from the service list; closing the dialog leaves the request as it is.
  const editServiceRequest = async () => {
    void facade.track(flow?.state, 'change service request modal');
    await showAnimatedDialog(
      dialogs,
      (close) => (
        <QorAlertDialog
          title="Change service type?"
          message="By changing the service type, you may need to answer some additional questions. Do you want to proceed?"
          icon={warningIcon}
          state={FeedbackState.warning}
          testId="ChangeServiceTypeDialog"
          actions={
            <div className={dialogActions.actions}>
              <div>
                <BasicButton.small label="No" stretched onPressed={close} />
              </div>
              <div>
                <SolidButton.small
                  label="Yes"
                  stretched
                  onPressed={() => {
                    close();
                    // Completes without a result and without a cancel call, so changing the
                    // service cancels no job.
                    flow?.complete();
                  }}
                />
              </div>
            </div>
          }
        />
      ),
      { barrierDismissable: true },
    );
  };

  const cancelPressed = async () => {
    if (!flow) return;
    void facade.track(flow.state, 'cancel service request modal');
    // The id, service and user are taken when the button is tapped and stay fixed for the dialog,
    // which also gets the flow itself so that it can close it.
    const { id, serviceSelectionType, identityUserEntity } = flow.state;
    await showAnimatedDialog(dialogs, () => (
      <CancelRoadsideDialog
        jobId={id ?? ''}
        label={ServiceSelectionTypeExtension.analytics(serviceSelectionType)}
        identityUser={identityUserEntity}
        flow={flow}
      />
    ));
  };

  // This return must stay below all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (!state) return null;
  const { pickUpContact, serviceLocation, dropOffLocation, notes } = state;
  // The busy button has no tap handler and no test id; tests rely on that to tell the two versions
  // apart. Cancelling stays available in both.
  const footer = (
    <div className={styles.footer}>
      {busy ? (
        <SolidButton.large label="Confirm service request" stretched loading />
      ) : (
        <SolidButton.large
          label="Confirm service request"
          stretched
          testId="SummaryScreen-continue-SolidButton"
          onPressed={continuePressed}
        />
      )}
      <QorTextButton.medium
        label="Cancel service request"
        color={QorColors.ink.primary}
        testId="SummaryScreen-cancel-TextButton"
        onPressed={() => void cancelPressed()}
      />
    </div>
  );

  // The pop scope blocks the system back and the header shows no back button, so the ways on are a
  // card, the confirm button and the cancel button. The destination card is drawn for a tow only.
  return (
    <RoadsidePopScope>
      <BaseScreen
        title="Summary"
        testId="SummaryScreen"
        showBackButton={false}
        body={
          <FadedList controller={scroll} footer={footer}>
            <div className={styles.cards}>
              <SummaryCard
                caption="Service"
                value={ServiceSelectionTypeExtension.label(state.serviceSelectionType)}
                onPressed={() => void editServiceRequest()}
              />
              <SummaryCard
                caption="Contact"
                value={pickUpContact?.fullName}
                secondLine={pickUpContact?.phone}
                onPressed={edit(SummaryEdits.contact)}
              />
              <SummaryCard
                caption="Vehicle"
                value={vehicleText(state.vehicle)}
                onPressed={edit(SummaryEdits.vehicle)}
              />
              <SummaryCard
                caption="Vehicle location"
                value={serviceLocation?.address && addressText(serviceLocation.address)}
                onPressed={edit(SummaryEdits.vehicleLocation)}
              />
              <SummaryCard
                caption="Vehicle location type"
                value={serviceLocation?.locatonType && LocationTypeExtension.label(serviceLocation.locatonType)}
                onPressed={edit(SummaryEdits.locationType)}
              />
              {state.serviceSelectionType === ServiceSelectionType.tow && (
                <SummaryCard
                  caption="Vehicle destination"
                  value={dropOffLocation?.address && addressText(dropOffLocation.address)}
                  onPressed={edit(SummaryEdits.dropOffLocation)}
                />
              )}
              <SummaryCard
                caption="Notes"
                value={notes?.customer ? notes.customer : '—'}
                onPressed={edit(SummaryEdits.notes)}
              />
            </div>
          </FadedList>
        }
      />
    </RoadsidePopScope>
  );
}

// The element is created once, when the module loads, and takes no props, so the screen must get
// everything through its hooks. Attaching the page to the component lets a page list name it as
// SummaryScreen.page.
SummaryScreen.page = roadsidePage('SummaryScreen', <SummaryScreen />);
