import { VantrelBackButton } from '@/design_system/widgets/button/vantrel-back-button';
import { BaseScreen } from '@/design_system/widgets/layout/base-screen';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { Question } from '@/roadside/infrastructure/models/enum/question';
import { QuestionResponse } from '@/roadside/infrastructure/models/enum/question-response';
import { RoadsideContextExtension } from '@/roadside/presentation/extensions/roadside-context-extension';
import { RoadsidePopScope } from '@/roadside/presentation/widgets/shell/roadside-pop-scope';
import { roadsidePage } from '../roadside-page';
import { ChoiceQuestionList } from './choice-question-list';
import { useRoadsideQuestion } from './use-roadside-question';

/** The fuels offered, in order. */
export const fuelTypes: readonly QuestionResponse[] = [
  QuestionResponse.regular,
  QuestionResponse.plus,
  QuestionResponse.premium,
  QuestionResponse.diesel,
];

export const fuelTextMap: Readonly<Partial<Record<QuestionResponse, string>>> = {
  [QuestionResponse.regular]: 'Regular',
  [QuestionResponse.plus]: 'Plus',
  [QuestionResponse.premium]: 'Premium',
  [QuestionResponse.diesel]: 'Diesel',
};

/** Which fuel to bring: a fuel delivery's first question. */
export function FuelTypeScreen({ title }: { readonly title: string }) {
  const question = useRoadsideQuestion({ view: 'type' });
  const navigator = useNavigator();
  const back = () => RoadsideContextExtension.popFirstServiceScreen(navigator);

  return (
    <RoadsidePopScope onBack={back}>
      <BaseScreen
        title={title}
        testId="FuelTypeScreen"
        leading={<VantrelBackButton onPressed={back} />}
        body={
          <ChoiceQuestionList
            question="What type of fuel do you need?"
            choices={fuelTypes.map((fuel) => ({
              label: fuelTextMap[fuel] ?? '',
              onChosen: () => question.answer(Question.whatIsTheGasolineType, fuel),
            }))}
          />
        }
      />
    </RoadsidePopScope>
  );
}

FuelTypeScreen.page = (title: string) => roadsidePage('FuelTypeScreen', <FuelTypeScreen title={title} />);
