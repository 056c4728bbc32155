/** How far the content must be pulled past its top for a release to refresh. */
export const refreshTriggerPull = 64;
const indicatorSize = 40;
/** Where the indicator rests while the refresh runs, below the top edge. */
export const refreshRestOffset = 40;

/** The part of the way to the trigger that a pull has gone, 0 to 1. */
export function refreshProgress(pull: number): number {
  return Math.min(1, Math.max(0, pull) / refreshTriggerPull);
}

/** A release at this pull starts a refresh. */
export function refreshArmed(pull: number): boolean {
  return pull >= refreshTriggerPull;
}

/** The indicator's top edge below the view's top: it comes down out of sight with the pull, up to its rest. */
export function indicatorTop(pull: number): number {
  return -indicatorSize + refreshProgress(pull) * (refreshRestOffset + indicatorSize);
}
