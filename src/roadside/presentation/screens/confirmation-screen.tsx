/*
 * Ends a roadside request by telling the member either that help is coming or that an agent will
 * call about payment. The choice is made once from the flow's state when the page mounts, and the
 * title, the message and the recorded view all follow it, so they can't disagree. Continue
 * completes the flow through its controller, and back is kept from leaving the page.
 */
import { useState } from 'react';
import picture from '@/roadside/assets/images/roadside_flatbed.webp';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { BaseScreen } from '@/design_system/widgets/layout/base-screen';
import { FadedList } from '@/design_system/widgets/layout/faded-list';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { ScrollController } from '@/toolkit/scroll/scroll-controller';
import { useOnAppear } from '@/toolkit/use-on-appear';
import type { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import { Coverage } from '@/roadside/infrastructure/models/enum/coverage';
import { ServiceSelectionType } from '@/roadside/infrastructure/models/enum/service-selection-type';
import { useRoadsideDependency } from '../extensions/use-roadside-dependency';
import { useRoadsideFlowController } from '../extensions/use-roadside-flow-state';
import { RoadsidePopScope } from '../widgets/shell/roadside-pop-scope';
import styles from './confirmation-screen.module.css';
import { roadsidePage } from './roadside-page';

const messageStyle = QorTextStyle.bodyLarge.withLightText;

/** Only a tow can exceed the coverage; its payment is then settled with an agent. */
export function isFullyCovered(state: RoadsideFlowState | undefined): boolean {
  // A missing state also ends here, since undefined is not a tow, so without a flow the page shows
  // the covered text.
  if (state?.serviceSelectionType !== ServiceSelectionType.tow) return true;
  // A tow without a submitted job or coverage counts as not covered: undefined differs from
  // Coverage.fully, just as partial coverage does.
  return state.submittedJob?.coverage === Coverage.fully;
}

/** The end of a request: help is on the way, or an agent calls about payment; Continue closes the flow. */
export function ConfirmationScreen() {
  const flow = useRoadsideFlowController();
  const facade = useRoadsideDependency(RoadsideKeys.roadsideFacadeService);
  // The initializer runs only on mount, which freezes the answer. Computed on each render instead,
  // a later change of submittedJob could swap the text under the reader and contradict the view
  // already recorded.
  const [fullyCovered] = useState(() => isFullyCovered(flow?.state));
  // Held in state so that every render hands the list the same controller.
  const [scroll] = useState(() => new ScrollController());

  // Tracking reads the frozen value, so the view recorded matches the text on screen. The promise
  // is dropped with void, and the page doesn't wait for it.
  useOnAppear(() => {
    if (fullyCovered) {
      void facade.track(flow?.state, 'confirmation', { eventName: 'roadside_service_confirmation' });
    } else {
      void facade.track(flow?.state, 'confirmation exceeded limits');
    }
  });

  // Continue is the way out of this page, as the back button is hidden and the pop scope holds
  // back. Without a flow controller the press does nothing.
  const footer = (
    <div className={styles.footer}>
      <SolidButton.large label="Continue" stretched onPressed={() => flow?.complete()} />
    </div>
  );

  return (
    <RoadsidePopScope>
      <BaseScreen
        title="Roadside Service"
        testId="ConfirmationScreen"
        showBackButton={false}
        body={
          <FadedList controller={scroll} footer={footer}>
            <img className={styles.picture} src={picture} alt="" />
            <div className={styles.texts}>
              <QorText
                text={fullyCovered ? 'Your roadside service is on the way!' : 'Almost there!'}
                style={QorTextStyle.heading1}
              />
              <QorText
                text={
                  fullyCovered
                    ? 'We’re locating the closest partner to you. You’ll receive an ETA once we assign a partner.'
                    : 'An agent will call you shortly to discuss payment options so that we can complete your service request.'
                }
                style={messageStyle}
              />
            </div>
          </FadedList>
        }
      />
    </RoadsidePopScope>
  );
}

// Built once when the module loads, so each flow that opens the page uses this same value;
// whatever differs between flows has to come from the hooks inside the component.
ConfirmationScreen.page = roadsidePage('ConfirmationScreen', <ConfirmationScreen />);
