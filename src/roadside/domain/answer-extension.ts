import type { Question } from '../infrastructure/models/enum/question';
import type { AnswerInputModel } from '../infrastructure/models/inputs/answer-input-model';

export const AnswerExtension = {
  /** At least one of the answers is to the question. */
  hasAnsweredQuestion(answers: readonly AnswerInputModel[], question: Question): boolean {
    return answers.some((answer) => answer.question === question);
  },
};
