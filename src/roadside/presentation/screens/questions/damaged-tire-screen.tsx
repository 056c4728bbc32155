import { useState } from 'react';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { QorToggleButtonGroup, type QorToggleButton } from '@/design_system/widgets/button/qor-toggle-button';
import { BaseScreen } from '@/design_system/widgets/layout/base-screen';
import { SingleQuestionLayout } from '@/design_system/widgets/layout/single-question-layout';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { Question } from '@/roadside/infrastructure/models/enum/question';
import { QuestionResponse } from '@/roadside/infrastructure/models/enum/question-response';
import { RoadsidePopScope } from '@/roadside/presentation/widgets/shell/roadside-pop-scope';
import { RoadsideQuestionContainer } from '@/roadside/presentation/widgets/shell/roadside-question-container';
import { roadsidePage } from '../roadside-page';
import styles from './question-pages.module.css';
import { useRoadsideQuestion } from './use-roadside-question';

const driverSide = QorIcons.roadside(59698);
const passengerSide = QorIcons.roadside(59677);

const tires: readonly QorToggleButton<QuestionResponse>[] = [
  { label: 'Driver front', icon: driverSide, value: QuestionResponse.driverFront },
  { label: 'Passenger front', icon: passengerSide, value: QuestionResponse.passengerFront },
  { label: 'Driver rear', icon: driverSide, value: QuestionResponse.driverRear },
  { label: 'Passenger rear', icon: passengerSide, value: QuestionResponse.passengerRear },
];

/** Which tire is flat: a tire change's first question. More than one flat tire needs a tow. */
export function DamagedTireScreen({ title }: { readonly title: string }) {
  const question = useRoadsideQuestion({ view: 'which tire' });
  const navigator = useNavigator();
  // In the order the tires were marked.
  const [selected, setSelected] = useState<readonly QuestionResponse[]>([]);

  const proceed = () => {
    const [only] = selected;
    if (selected.length === 1 && only !== undefined) question.answer(Question.whichTireIsDamaged, only);
    else void question.showTowDialog();
  };

  return (
    <RoadsidePopScope onBack={() => navigator.pop()}>
      <BaseScreen
        title={title}
        testId="DamagedTireScreen"
        body={
          <div className={styles.tires}>
            <div className={styles.tiresGap} />
            <div className={styles.tiresQuestion}>
              <RoadsideQuestionContainer
                child={
                  <SingleQuestionLayout
                    title="Which tire is flat?"
                    spacing={40}
                    content={<QorToggleButtonGroup items={tires} onChanged={(values) => setSelected([...values])} />}
                  />
                }
              />
            </div>
            <div className={styles.tiresContinue}>
              <SolidButton.large label="Continue" stretched onPressed={selected.length > 0 ? proceed : undefined} />
            </div>
          </div>
        }
      />
    </RoadsidePopScope>
  );
}

DamagedTireScreen.page = (title: string) => roadsidePage('DamagedTireScreen', <DamagedTireScreen title={title} />);
