/*
 * Pairs each status member with the exact upper-case text the maps web service uses, for example
 * zeroResults with ZERO_RESULTS.
 */
import { GoogleStatusCode } from './google-status-code';

/**
 * The Record type demands an entry for each member, so value never returns undefined for one.
 */
const values: Readonly<Record<GoogleStatusCode, string>> = {
  [GoogleStatusCode.ok]: 'OK',
  [GoogleStatusCode.zeroResults]: 'ZERO_RESULTS',
  [GoogleStatusCode.overQueryLimit]: 'OVER_QUERY_LIMIT',
  [GoogleStatusCode.requestDenied]: 'REQUEST_DENIED',
  [GoogleStatusCode.invalidRequest]: 'INVALID_REQUEST',
  [GoogleStatusCode.notFound]: 'NOT_FOUND',
  [GoogleStatusCode.unknownError]: 'UNKNOWN_ERROR',
};

export const GoogleStatusCodeExtension = {
  /** The "status" text the web service answers with. */
  value(code: GoogleStatusCode): string {
    return values[code];
  },
};
