/** The service a member asks for. The order is part of the contract; a member's JSON text is its name. */
export enum ServiceSelectionType {
  tow = 'tow',
  jumpStart = 'jumpStart',
  lockout = 'lockout',
  tireChange = 'tireChange',
  fuelDelivery = 'fuelDelivery',
  winchOut = 'winchOut',
}

/** Every service, in declaration order. */
export const serviceSelectionTypes: readonly ServiceSelectionType[] = Object.values(ServiceSelectionType);
