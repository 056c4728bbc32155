import axios, { type AxiosInstance } from 'axios';
import type { ConnectionErrorSink } from '../connection/connection-cubit';
import { HttpInterceptorChain } from './http-interceptor-chain';
import { makeGoogleErrorInterceptor } from './make-google-error-interceptor';
import { makeLoggingInterceptor } from './make-logging-interceptor';
import { SentryInterceptor } from './sentry-interceptor';

export interface MapsClientOptions {
  /** `MAPS_ANDROID_API_KEY`. */
  readonly apiKey: string;
  readonly connectionCubit?: ConnectionErrorSink;
}

/**
 * The maps client: no base URL (callers pass full addresses), the maps key as the "key" query parameter of every
 * call; the network-error watcher, the maps error check and the console logger, in that order. The key is left out
 * of every address that is logged, breadcrumbed or reported.
 */
export function makeGoogleDio({ apiKey, connectionCubit }: MapsClientOptions): AxiosInstance {
  const client = axios.create({ params: { key: apiKey } });
  HttpInterceptorChain.of(client).add(
    new SentryInterceptor(connectionCubit),
    makeGoogleErrorInterceptor(),
    makeLoggingInterceptor(true),
  );
  return client;
}
