export const defaultConnectionCheckIntervalSeconds = 5;

/**
 * Seconds between reachability checks from the `CONNECTION_CHECK_INTERVAL` setting (already read as a whole number,
 * unset when absent or unparsable). Unset means 5; so does a value below 1, which would make the checks spin.
 */
export function connectionCheckIntervalSeconds(setting: number | undefined): number {
  if (setting === undefined || !Number.isInteger(setting) || setting < 1) return defaultConnectionCheckIntervalSeconds;
  return setting;
}
