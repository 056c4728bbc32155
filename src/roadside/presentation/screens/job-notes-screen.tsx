import { QorIcons } from '@/design_system/icons/qor-icons';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { VantrelBackButton } from '@/design_system/widgets/button/vantrel-back-button';
import { KeyboardDismisser } from '@/design_system/widgets/input/keyboard-dismisser';
import { QorTextArea } from '@/design_system/widgets/input/qor-text-area';
import { BaseScreen } from '@/design_system/widgets/layout/base-screen';
import { SingleQuestionLayout } from '@/design_system/widgets/layout/single-question-layout';
import { useTextEditingController } from '@/toolkit/form/use-text-editing-controller';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { useOnAppear } from '@/toolkit/use-on-appear';
import { EditModel } from '@/roadside/domain/edit-model';
import { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import { LocationState } from '@/roadside/infrastructure/models/enum/location-state';
import { ServiceSelectionType } from '@/roadside/infrastructure/models/enum/service-selection-type';
import { copyDropOffLocationInput } from '@/roadside/infrastructure/models/inputs/drop-off-location-input-model';
import { notesInput } from '@/roadside/infrastructure/models/inputs/notes-input-model';
import { useRoadsideDependency } from '../extensions/use-roadside-dependency';
import { useRoadsideFlowController } from '../extensions/use-roadside-flow-state';
import { RoadsidePopScope } from '../widgets/shell/roadside-pop-scope';
import styles from './job-notes-screen.module.css';
import { roadsidePage } from './roadside-page';

const notesIcon = QorIcons.roadside(59695);
const maxNotesLength = 900;

interface JobNotesProps {
  readonly isEditing: boolean;
}

/** Free notes for the partner; Continue stores them as typed, empty included. */
export function JobNotesScreen({ isEditing }: JobNotesProps) {
  const flow = useRoadsideFlowController();
  const facade = useRoadsideDependency(RoadsideKeys.roadsideFacadeService);
  const navigator = useNavigator();
  const notes = useTextEditingController(flow?.state.notes?.customer ?? '');

  useOnAppear(() => void facade.track(flow?.state, 'add note'));

  const continuePressed = () => {
    flow?.update((state) =>
      RoadsideFlowState.copyWith(state, {
        notes: notesInput(notes.text),
        edit: EditModel.copyWith(state.edit, { notes: false }),
      }),
    );
  };

  const backPressed = () => {
    if (!flow) return;
    const { serviceSelectionType, useNewMapsFlow } = flow.state;
    if (serviceSelectionType !== ServiceSelectionType.tow || useNewMapsFlow) {
      navigator.pop();
      return;
    }
    // The classic tow goes back to its destination's confirmation.
    flow.update((state) =>
      RoadsideFlowState.copyWith(state, {
        dropOffLocation:
          state.dropOffLocation &&
          copyDropOffLocationInput(state.dropOffLocation, { locationState: LocationState.confirmation }),
      }),
    );
  };

  return (
    <KeyboardDismisser>
      <RoadsidePopScope onBack={isEditing ? undefined : backPressed}>
        <BaseScreen
          title="Service Details"
          testId="JobNotesScreen"
          showBackButton={!isEditing}
          leading={<VantrelBackButton onPressed={backPressed} />}
          body={
            <div className={styles.scroll}>
              <SingleQuestionLayout
                icon={notesIcon}
                title="Anything else we should know?"
                spacing={40}
                content={
                  <div className={styles.notes}>
                    <QorTextArea
                      hint="Add additional details about your location or vehicle here."
                      controller={notes}
                      maxLength={maxNotesLength}
                      maxLines={6}
                      testId="CustomerNotes-TextField"
                    />
                    <SolidButton.large
                      label={isEditing ? 'Update' : 'Continue'}
                      stretched
                      onPressed={continuePressed}
                    />
                  </div>
                }
              />
            </div>
          }
        />
      </RoadsidePopScope>
    </KeyboardDismisser>
  );
}

JobNotesScreen.page = (isEditing: boolean) => roadsidePage('JobNotesScreen', <JobNotesScreen isEditing={isEditing} />);
