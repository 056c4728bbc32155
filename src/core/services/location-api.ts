/** A marker with no operations: `LocationService` is registered as derived from it. */
export class LocationApi {}
