import { useContext, useState } from 'react';
import { QorColors } from '@/design_system/theme/colors';
import { TextStyle } from '@/design_system/theme/text-style';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { QorBottomSheet } from '@/design_system/widgets/sheet/qor-bottom-sheet';
import { QorSlider } from '@/design_system/widgets/switch/qor-slider';
import { QorSliderLayout } from '@/design_system/widgets/switch/qor-slider-layout';
import { QorText } from '@/design_system/widgets/text/qor-text';
import type { FlowController } from '@/toolkit/navigator/flow-controller';
import { RouteContext } from '@/toolkit/navigator/route-context';
import { useFlow } from '@/toolkit/navigator/use-flow';
import type { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { QuestionResponse } from '@/roadside/infrastructure/models/enum/question-response';
import styles from './estimated-clearance-bottom-sheet.module.css';
import { closeOwnRoute } from './shell/close-own-route';

export const minClearanceFeet = 6;
export const maxClearanceFeet = 15;
const startClearanceFeet = 10;

const questionStyle = new TextStyle({ fontSize: 22, fontWeight: 400, height: 1.37, color: QorColors.ink.primary });

/** The height as the sheet shows it: whole feet, a half going up, with "’+" at the top end. */
export function clearanceLabel(feet: number): string {
  const shown = Math.round(feet);
  return `${shown}${shown === maxClearanceFeet ? '’+' : '’'}`;
}

/** Hands the answer to the flow the sheet lies in. */
export type ClearanceContinue = (
  flow: FlowController<RoadsideFlowState>,
  response: QuestionResponse,
  feet: number,
) => void;

export interface EstimatedClearanceBottomSheetProps {
  readonly onContinue: ClearanceContinue;
}

/** Asks the clearance height of the covered structure, 6 to 15 feet; "Continue" closes it and hands it on. */
export function EstimatedClearanceBottomSheet({ onContinue }: EstimatedClearanceBottomSheetProps) {
  const route = useContext(RouteContext);
  const { controller } = useFlow<RoadsideFlowState>();
  const [feet, setFeet] = useState(startClearanceFeet);
  const proceed = () => {
    closeOwnRoute(route);
    onContinue(controller, QuestionResponse.yes, feet);
  };

  return (
    <QorBottomSheet
      showGrabBar
      safeAreaTop
      testId="EstimatedClearanceBottomSheet"
      content={
        <div className={styles.content}>
          <div className={styles.inset}>
            <QorText text="What is the estimated clearance height of the covered structure?" style={questionStyle} />
          </div>
          <div className={styles.slider}>
            <QorSliderLayout
              label={clearanceLabel(feet)}
              minLabel="6’"
              maxLabel="15’+"
              slider={
                <QorSlider
                  value={feet}
                  min={minClearanceFeet}
                  max={maxClearanceFeet}
                  onChanged={setFeet}
                  testId="EstimatedClearance-Slider"
                />
              }
            />
          </div>
          <div className={styles.inset}>
            <SolidButton.large label="Continue" stretched onPressed={proceed} />
          </div>
        </div>
      }
    />
  );
}
