import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { symmetric } from '@/design_system/widgets/button/button-padding';
import { QorOutlineButton } from '@/design_system/widgets/button/qor-outline-button';
import { QorTextButton } from '@/design_system/widgets/button/qor-text-button';
import { VantrelBackButton } from '@/design_system/widgets/button/vantrel-back-button';
import { BaseScreen } from '@/design_system/widgets/layout/base-screen';
import { SingleQuestionLayout } from '@/design_system/widgets/layout/single-question-layout';
import { ModalSheetRoute } from '@/toolkit/navigator/modal-sheet-route';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import type { Page } from '@/toolkit/navigator/page';
import { showAnimatedDialog } from '@/widgets/dialog/show-animated-dialog';
import { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { Question } from '@/roadside/infrastructure/models/enum/question';
import { QuestionResponse } from '@/roadside/infrastructure/models/enum/question-response';
import { ServiceSelectionType } from '@/roadside/infrastructure/models/enum/service-selection-type';
import { answerInput } from '@/roadside/infrastructure/models/inputs/answer-input-model';
import { EmergencySituationDialog } from '@/roadside/presentation/widgets/emergency-situation-dialog';
import {
  EstimatedClearanceBottomSheet,
  type ClearanceContinue,
} from '@/roadside/presentation/widgets/estimated-clearance-bottom-sheet';
import { MustBeWithVehicleDialog } from '@/roadside/presentation/widgets/must-be-with-vehicle-dialog';
import { RoadsidePopScope } from '@/roadside/presentation/widgets/shell/roadside-pop-scope';
import { RoadsideQuestionContainer } from '@/roadside/presentation/widgets/shell/roadside-question-container';
import { roadsidePage } from '../roadside-page';
import styles from './question-pages.module.css';
import { useRoadsideQuestion } from './use-roadside-question';
import type { YesNoAction, YesNoQuestion } from './yes-no-questions';

const unknownPadding = symmetric(32, 21);

/** Writes the covered structure's answer with the height's whole feet (cut, not rounded) as its extra. */
export const writeLowClearance: ClearanceContinue = (flow, response, feet) =>
  flow.update((state) =>
    RoadsideFlowState.addAnswer(state, answerInput(Question.lowClearance, response, String(Math.trunc(feet)))),
  );

export interface YesNoQuestionScreenProps {
  readonly row: YesNoQuestion;
  readonly title: string;
}

/** One question of the yes/no family: its answers write it, or lead to a dialog, a notice or a sheet. */
export function YesNoQuestionScreen({ row, title }: YesNoQuestionScreenProps) {
  const question = useRoadsideQuestion({ view: row.view });
  const navigator = useNavigator();
  const back = () => navigator.pop();

  const act = (action: YesNoAction, response: QuestionResponse) => {
    const write = () => question.answer(row.question, response);
    switch (action) {
      case 'write':
        return write();
      case 'towRequired':
        return void question.showTowDialog();
      case 'towRequiredWithoutView':
        return void question.showTowDialog({ recordView: false });
      case 'writeForTowElseNotice':
        if (question.flow?.state.serviceSelectionType === ServiceSelectionType.tow) return write();
        question.track('must be with vehicle modal');
        return void showAnimatedDialog(question.dialogs, () => <MustBeWithVehicleDialog />, {
          barrierDismissable: true,
        });
      case 'emergencyNotice':
        question.track('emergency situation modal');
        return void showAnimatedDialog(question.dialogs, () => <EmergencySituationDialog onContinue={write} />, {
          barrierDismissable: true,
        });
      case 'clearanceSheet':
        question.track('clearance height');
        return void navigator.push(
          new ModalSheetRoute<void>({
            builder: () => <EstimatedClearanceBottomSheet onContinue={writeLowClearance} />,
            topRadius: 24,
            settings: { name: 'EstimatedClearanceBottomSheet' },
          }),
        );
    }
  };

  const answers = (
    <div className={styles.answers}>
      <QorOutlineButton.large label="Yes" onPressed={() => act(row.yes, QuestionResponse.yes)} />
      <QorOutlineButton.large label="No" onPressed={() => act(row.no, QuestionResponse.no)} />
      {row.unknown !== undefined && <UnknownButton onPressed={() => act(row.unknown!, QuestionResponse.unknown)} />}
      {row.centred && <div className={styles.centredEnd} />}
    </div>
  );
  const layout = (
    <SingleQuestionLayout icon={QorIcons.roadside(row.glyph)} title={row.text} spacing={40} content={answers} />
  );

  return (
    <RoadsidePopScope onBack={back}>
      <BaseScreen
        title={title}
        testId={row.screen}
        leading={<VantrelBackButton onPressed={back} />}
        body={
          row.centred ? (
            <div className={styles.centredScroll}>
              <div className={styles.centredSection}>{layout}</div>
            </div>
          ) : (
            <RoadsideQuestionContainer child={layout} />
          )
        }
      />
    </RoadsidePopScope>
  );
}

function UnknownButton({ onPressed }: { readonly onPressed: () => void }) {
  return (
    <QorTextButton
      label="Unknown"
      color={QorColors.ink.primary}
      textStyle={QorTextStyle.labelLarge}
      padding={unknownPadding}
      onPressed={onPressed}
    />
  );
}

/** The page builder of a question of the family, for the page rules. */
export function yesNoQuestionScreen(row: YesNoQuestion): { readonly page: (title: string) => Page } {
  return { page: (title) => roadsidePage(row.screen, <YesNoQuestionScreen row={row} title={title} />) };
}
