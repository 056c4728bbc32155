import { isAxiosError } from 'axios';
import { SentryService } from '../services/sentry-service';
import { HttpClientError } from './http-client-error';
import { ErrorStep, type HttpInterceptor } from './http-interceptor';
import { loggableRequestUri } from './request-uri';

const serverErrors = { from: 500, to: 599 };

/**
 * The error-reporting service's failed-request reporter: answers with statuses 500 to 599, for every address, are
 * reported as an `HttpClientError` (not the client's own error, which carries the request with its headers).
 * The container puts it in front of the main client's chain when error reporting is on.
 */
export function makeFailedRequestReporter(): HttpInterceptor {
  return {
    onError(error: unknown) {
      const status = isAxiosError(error) ? error.response?.status : undefined;
      if (isAxiosError(error) && error.config && status && status >= serverErrors.from && status <= serverErrors.to) {
        const method = (error.config.method ?? 'get').toUpperCase();
        const url = loggableRequestUri(error.config);
        void SentryService.captureException(new HttpClientError(method, url, status), {
          hint: { data: { url, method, status_code: status } },
        }).catch(() => undefined);
      }
      return ErrorStep.next(error);
    },
  };
}
