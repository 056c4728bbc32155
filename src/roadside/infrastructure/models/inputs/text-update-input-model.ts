/*
 * Turns the text-message flags of a job into the record to send and into readable text. Both
 * outputs come from one helper, so they share the same members in the same order.
 */
import { modelText } from '@/toolkit/model/text-form';

/** The text-message preferences of a job; every flag is always written. */
export interface TextUpdateInputModel {
  readonly sendLocation: boolean;
  readonly sendEtaUpdates: boolean;
  readonly sendDriverTracking: boolean;
  readonly sendReview: boolean;
  readonly sendTextsToPickup: boolean;
}

/**
 * Naming each flag keeps extra properties of the passed object out; a new flag must be added here
 * to appear in either output.
 */
function inOrder(model: TextUpdateInputModel): Record<string, boolean> {
  return {
    sendLocation: model.sendLocation,
    sendEtaUpdates: model.sendEtaUpdates,
    sendDriverTracking: model.sendDriverTracking,
    sendReview: model.sendReview,
    sendTextsToPickup: model.sendTextsToPickup,
  };
}

export function writeTextUpdateInput(model: TextUpdateInputModel): Record<string, unknown> {
  return inOrder(model);
}

export function textUpdateInputText(model: TextUpdateInputModel): string {
  return modelText('TextUpdateInputModel', inOrder(model));
}
