import { Strings } from '@/core/strings/strings';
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

/** Where the keys are: a lockout's first question. A trunk without a release, or no keys at hand, needs a tow. */
export function KeysLocationScreen({ title }: { readonly title: string }) {
  const question = useRoadsideQuestion();
  const navigator = useNavigator();
  const back = () => RoadsideContextExtension.popFirstServiceScreen(navigator);
  const texts = Strings.roadsideOptions;
  const write = (response: QuestionResponse) => () => question.answer(Question.whereAreTheKeysLocated, response);
  const towRequired = () => void question.showTowDialog();

  return (
    <RoadsidePopScope onBack={back}>
      <BaseScreen
        title={title}
        testId="KeysLocationScreen"
        leading={<VantrelBackButton onPressed={back} />}
        body={
          <ChoiceQuestionList
            question="Where are the keys for the vehicle located?"
            choices={[
              {
                label: texts.inTheTrunk,
                subtext: texts.hasTrunkRelease,
                onChosen: write(QuestionResponse.trunkAccessible),
              },
              { label: texts.inTheTrunk, subtext: texts.noTrunkRelease, onChosen: towRequired },
              { label: texts.insideTheVehicle, onChosen: write(QuestionResponse.insideVehicle) },
              { label: texts.inTheVisor, onChosen: write(QuestionResponse.visor) },
              { label: texts.underTheFloorMat, onChosen: write(QuestionResponse.underFloorMat) },
              { label: texts.unknownOrInaccessible, onChosen: towRequired },
            ]}
          />
        }
      />
    </RoadsidePopScope>
  );
}

KeysLocationScreen.page = (title: string) => roadsidePage('KeysLocationScreen', <KeysLocationScreen title={title} />);
