import { AxiosError, isAxiosError } from 'axios';

// Axios's codes for a call that got no answer: time-outs (the browser's and Node's) and failures of the connection
// itself. A cancelled call is not one of them.
const networkCodes = new Set<string>([
  AxiosError.ECONNABORTED,
  AxiosError.ETIMEDOUT,
  AxiosError.ERR_NETWORK,
  'ECONNRESET',
  'ECONNREFUSED',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
]);

/** A connection, send or receive time-out, or a socket failure: the network, not the server, failed the call. */
export function isNetworkError(error: unknown): boolean {
  if (!isAxiosError(error) || error.response) return false;
  return error.code !== undefined && networkCodes.has(error.code);
}
