import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * What an error handler decides: pass an error on to the next handler (the same one or a replacement), or end the
 * call with a response, after which no later handler runs.
 */
export type ErrorStep =
  { readonly kind: 'next'; readonly error: unknown } | { readonly kind: 'resolve'; readonly response: AxiosResponse };

export const ErrorStep = {
  next: (error: unknown): ErrorStep => ({ kind: 'next', error }),
  resolve: (response: AxiosResponse): ErrorStep => ({ kind: 'resolve', response }),
};

/**
 * One link of a client's chain. Requests, responses and errors pass the links in chain order. A request or response
 * handler passes its value on by returning it and fails the call by throwing (the error then goes to the error
 * handlers of the links after it); an error handler returns an `ErrorStep`.
 */
export interface HttpInterceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: unknown): ErrorStep | Promise<ErrorStep>;
}
