/** The questionnaire's questions. No screen asks willCustomerRideWithTowTruck or alternateRideRequested. */
export enum Question {
  /**
   * The list below takes its order from these lines, so moving a member moves it there too.
   */
  customerWithVehicle = 'customerWithVehicle',
  didTheVehicleStopWhenRunning = 'didTheVehicleStopWhenRunning',
  anyoneAttemptedToJumpItYet = 'anyoneAttemptedToJumpItYet',
  isTheVehicleOnOrRunning = 'isTheVehicleOnOrRunning',
  whereAreTheKeysLocated = 'whereAreTheKeysLocated',
  childrenOrPetsLockedInside = 'childrenOrPetsLockedInside',
  whichTireIsDamaged = 'whichTireIsDamaged',
  haveASpareInGoodCondition = 'haveASpareInGoodCondition',
  vehicleDriveableAfterWinchOut = 'vehicleDriveableAfterWinchOut',
  within10FtOfAPavedSurface = 'within10FtOfAPavedSurface',
  /**
   * The text form puts the enum's name in front, giving Question.lowClearance.
   */
  lowClearance = 'lowClearance',
  vehicle4WheelDrive = 'vehicle4WheelDrive',
  vehicleCanBePutInNeutral = 'vehicleCanBePutInNeutral',
  whatIsTheGasolineType = 'whatIsTheGasolineType',
  /**
   * Still part of the list below, so code that walks all questions meets it although no screen
   * asks it.
   */
  willCustomerRideWithTowTruck = 'willCustomerRideWithTowTruck',
  keysPresent = 'keysPresent',
  /**
   * Listed below like the others, though never asked.
   */
  alternateRideRequested = 'alternateRideRequested',
}

/** Every question, in declaration order. */
export const questions: readonly Question[] = Object.values(Question);
