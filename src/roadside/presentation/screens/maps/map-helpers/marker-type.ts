/** The app's marker kinds, in this order. */
export enum MarkerType {
  vehicleLocation = 'vehicleLocation',
  vehicleDestination = 'vehicleDestination',
  towTruck = 'towTruck',
}

/** Every marker type, in declaration order. */
export const markerTypes: readonly MarkerType[] = Object.values(MarkerType);
