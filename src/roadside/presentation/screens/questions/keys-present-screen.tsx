import { yesNoQuestionScreen } from './yes-no-question-screen';
import { YesNoQuestions } from './yes-no-questions';

export const KeysPresentScreen = yesNoQuestionScreen(YesNoQuestions.keysPresent);
