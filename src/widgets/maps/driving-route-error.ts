/** A driving route that could not be had; the message is the route service's. */
export class DrivingRouteError extends Error {
  override readonly name = 'DrivingRouteError';
}
