/**
 * The stages of the live timeline. A stage's index is the number the timeline computes with, so assigningProvider
 * must stay 1 and vehicleDropOff 4; no status maps to payment.
 */
export enum RoadsideTimelineStep {
  payment = 'payment',
  assigningProvider = 'assigningProvider',
  inTransit = 'inTransit',
  vehiclePickUp = 'vehiclePickUp',
  vehicleDropOff = 'vehicleDropOff',
}

/** Every stage, in declaration order. */
export const roadsideTimelineSteps: readonly RoadsideTimelineStep[] = Object.values(RoadsideTimelineStep);

/** The stage's number on the timeline. */
export function roadsideTimelineStepIndex(step: RoadsideTimelineStep): number {
  return roadsideTimelineSteps.indexOf(step);
}
