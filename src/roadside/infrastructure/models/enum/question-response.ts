/** The possible answers. No screen chooses the four height bands or multiple. */
export enum QuestionResponse {
  yes = 'yes',
  no = 'no',
  unknown = 'unknown',
  under6Feet = 'under6Feet',
  from6To7Feet = 'from6To7Feet',
  from7To8Feet = 'from7To8Feet',
  moreThan8Feet = 'moreThan8Feet',
  regular = 'regular',
  plus = 'plus',
  premium = 'premium',
  diesel = 'diesel',
  trunkAccessible = 'trunkAccessible',
  trunkInaccessible = 'trunkInaccessible',
  insideVehicle = 'insideVehicle',
  visor = 'visor',
  underFloorMat = 'underFloorMat',
  driverFront = 'driverFront',
  passengerFront = 'passengerFront',
  driverRear = 'driverRear',
  passengerRear = 'passengerRear',
  multiple = 'multiple',
}

/** Every answer, in declaration order. */
export const questionResponses: readonly QuestionResponse[] = Object.values(QuestionResponse);
