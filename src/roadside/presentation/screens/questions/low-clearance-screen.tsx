import { yesNoQuestionScreen } from './yes-no-question-screen';
import { YesNoQuestions } from './yes-no-questions';

export const LowClearanceScreen = yesNoQuestionScreen(YesNoQuestions.lowClearance);
