/**
 * What the error-reporting service receives for an answer with a server-error status: the method, the address
 * (redacted, without query secrets) and the status, never the request's headers or body.
 */
export class HttpClientError extends Error {
  override readonly name = 'HttpClientError';

  constructor(
    readonly method: string,
    readonly url: string,
    readonly statusCode: number,
  ) {
    super(`HTTP Client Error with status code: ${statusCode}`);
  }
}
