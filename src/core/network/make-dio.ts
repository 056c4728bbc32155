import axios, { type AxiosInstance } from 'axios';
import type { ConnectionErrorSink } from '../connection/connection-cubit';
import { HttpInterceptorChain } from './http-interceptor-chain';
import { makeLoggingInterceptor } from './make-logging-interceptor';
import {
  makeQueuedInterceptor,
  type TokenStepIdentityApi,
  type TokenStepIdentityState,
} from './make-queued-interceptor';
import { SentryInterceptor } from './sentry-interceptor';

export interface MainClientOptions {
  /** `API_URL`. */
  readonly baseUrl: string;
  readonly connectionCubit?: ConnectionErrorSink;
  readonly identityApi: TokenStepIdentityApi;
  readonly identityCubit: TokenStepIdentityState;
  /** The console logger's switch: on unless the environment is mock. */
  readonly logging: boolean;
}

/**
 * The main client, shared by the app's REST back-end clients: JSON, statuses 200 to 299 as success, no time-outs of
 * its own; the console logger, the token step and the network-error watcher, in that order. The container puts the
 * failed-request reporter in front (`addFailedRequestReporter`) and analytics appends the error tracker
 * (`addErrorTracker`).
 */
export function makeDio({
  baseUrl,
  connectionCubit,
  identityApi,
  identityCubit,
  logging,
}: MainClientOptions): AxiosInstance {
  const client = axios.create({
    baseURL: baseUrl,
    headers: { 'Content-Type': 'application/json' },
    validateStatus: (status) => status >= 200 && status <= 299,
  });
  HttpInterceptorChain.of(client).add(
    makeLoggingInterceptor(logging),
    makeQueuedInterceptor(identityApi, identityCubit),
    new SentryInterceptor(connectionCubit),
  );
  return client;
}
