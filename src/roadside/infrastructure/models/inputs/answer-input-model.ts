/*
 * Builds one answer to a question, and turns it into a JSON object or a line of text; an answer
 * without extra has no such key in the JSON but ends in "Extra: null" in the text.
 */
import { enumText, valueText } from '@/toolkit/model/text-form';
import { withoutAbsent } from '@/toolkit/model/without-absent';
import type { Question } from '../enum/question';
import type { QuestionResponse } from '../enum/question-response';

/** One answer of the questionnaire. */
export interface AnswerInputModel {
  readonly question: Question;
  readonly answer: QuestionResponse;
  /** The estimated clearance in whole feet ("10"), with a low-clearance yes only. */
  readonly extra?: string;
}

/**
 * null and undefined for extra both mean absent. Giving extra only with a low-clearance yes is up
 * to the caller.
 */
export function answerInput(question: Question, answer: QuestionResponse, extra?: string | null): AnswerInputModel {
  return withoutAbsent<AnswerInputModel>({ question, answer, extra });
}

export function writeAnswerInput(model: AnswerInputModel): Record<string, unknown> {
  return withoutAbsent({ question: model.question, answer: model.answer, extra: model.extra });
}

/** "Question: Question.lowClearance Answer: QuestionResponse.yes Extra: 12". */
export function answerInputText(model: AnswerInputModel): string {
  const question = enumText('Question', model.question);
  const answer = enumText('QuestionResponse', model.answer);
  return `Question: ${question} Answer: ${answer} Extra: ${valueText(model.extra)}`;
}
