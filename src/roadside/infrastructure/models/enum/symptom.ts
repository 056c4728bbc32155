/** What is wrong with the vehicle; sent with the service. */
export enum Symptom {
  accident = 'accident',
  deadBattery = 'deadBattery',
  flatTire = 'flatTire',
  lockedOut = 'lockedOut',
  mechanicalIssue = 'mechanicalIssue',
  outOfFuel = 'outOfFuel',
  other = 'other',
  stuck = 'stuck',
}

/** Every symptom, in declaration order. */
export const symptoms: readonly Symptom[] = Object.values(Symptom);
