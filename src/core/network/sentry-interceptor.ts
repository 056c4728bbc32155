import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { SentryService } from '../services/sentry-service';
import type { ConnectionErrorSink } from '../connection/connection-cubit';
import { ErrorStep, type HttpInterceptor } from './http-interceptor';
import { isNetworkError } from './network-error';
import { loggableRequestUri } from './request-uri';

/**
 * Writes an "http" breadcrumb for every answer and tells the connection state, when it has one, about calls that
 * failed for the network: a time-out or a socket error. Passes everything on unchanged. `addressOf` gives the
 * address as written.
 */
export class SentryInterceptor implements HttpInterceptor {
  constructor(
    readonly connectionCubit?: ConnectionErrorSink,
    private readonly addressOf: (config: AxiosRequestConfig) => string = loggableRequestUri,
  ) {}

  onResponse(response: AxiosResponse): AxiosResponse {
    SentryService.addBreadcrumb({
      type: 'http',
      category: 'http',
      data: {
        url: this.addressOf(response.config),
        method: (response.config.method ?? 'get').toUpperCase(),
        status_code: response.status,
      },
    });
    return response;
  }

  onError(error: unknown): ErrorStep {
    if (this.connectionCubit && isNetworkError(error)) this.connectionCubit.emitConnectionError();
    return ErrorStep.next(error);
  }
}
