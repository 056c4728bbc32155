import axios, { type AxiosInstance } from 'axios';
import { HttpInterceptorChain } from './http-interceptor-chain';
import { makeLoggingInterceptor } from './make-logging-interceptor';
import { requestUriWithoutQuery } from './request-uri';
import { SentryInterceptor } from './sentry-interceptor';

/**
 * The plain client, for documents at addresses the policy back end hands out: no token, default options; the
 * console logger and a breadcrumb writer that leaves the connection state alone. Those addresses are signed in
 * their query, so logs and breadcrumbs carry them without query and fragment.
 */
export function makeSimpleDio(): AxiosInstance {
  const client = axios.create();
  HttpInterceptorChain.of(client).add(
    makeLoggingInterceptor(true, console.log, requestUriWithoutQuery),
    new SentryInterceptor(undefined, requestUriWithoutQuery),
  );
  return client;
}
