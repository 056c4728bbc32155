import { enumText } from '@/toolkit/model/text-form';
import { QorColors, type ColorFamily } from './colors';

/** The vocabulary of feedback, in order. Each member's text (as read from JSON) is its name. */
export const FeedbackState = Object.freeze({
  none: 'none',
  info: 'info',
  success: 'success',
  warning: 'warning',
  danger: 'danger',
  neutral: 'neutral',
} as const);
export type FeedbackState = (typeof FeedbackState)[keyof typeof FeedbackState];

export const feedbackStates: readonly FeedbackState[] = Object.freeze(Object.values(FeedbackState));

const families: Readonly<Record<FeedbackState, ColorFamily>> = {
  none: QorColors.blue,
  info: QorColors.blue,
  success: QorColors.green,
  warning: QorColors.gold,
  danger: QorColors.red,
  neutral: QorColors.ink,
};

/** The colour family a feedback state draws in. */
export function feedbackColorFamily(state: FeedbackState): ColorFamily {
  return families[state];
}

/** The state's text form, "FeedbackState.info". */
export function feedbackStateText(state: FeedbackState): string {
  return enumText('FeedbackState', state);
}
