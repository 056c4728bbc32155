/** A maps answer that was read but did not succeed: the details status, or a geocoding without a result. */
export class MapsStatusError extends Error {
  override readonly name = 'MapsStatusError';
}
