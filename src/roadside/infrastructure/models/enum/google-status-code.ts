/** The status texts of the maps web service's answers. */
export enum GoogleStatusCode {
  ok = 'ok',
  zeroResults = 'zeroResults',
  overQueryLimit = 'overQueryLimit',
  requestDenied = 'requestDenied',
  invalidRequest = 'invalidRequest',
  notFound = 'notFound',
  unknownError = 'unknownError',
}

/** Every status, in declaration order. */
export const googleStatusCodes: readonly GoogleStatusCode[] = Object.values(GoogleStatusCode);
