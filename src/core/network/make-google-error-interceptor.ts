import type { AxiosResponse } from 'axios';
import { SimpleLogger } from '../logging/simple-logger';
import { SentryService } from '../services/sentry-service';
import { GoogleApiError } from './google-api-error';
import type { HttpInterceptor } from './http-interceptor';
import { loggableRequestUri } from './request-uri';

const rule = '-'.repeat(49);

/**
 * The maps web service answers some failures (a refused key, a bad request) with a success status and an
 * "error_message" in the body. Such an answer is logged, reported and turned into a failed call; any other answer,
 * including one with an empty "error_message", goes on.
 */
export function makeGoogleErrorInterceptor(): HttpInterceptor {
  const logger = new SimpleLogger('GoogleApiInterceptor');
  return {
    onResponse(response: AxiosResponse) {
      const message = errorMessageOf(response.data);
      if (!message) return response;
      const uri = loggableRequestUri(response.config);
      logger.logInfo(['error_message', rule, uri, message, rule].join('\n'));
      const error = new GoogleApiError(message, uri);
      void SentryService.captureException(error, { hint: { data: { uri } } }).catch(() => undefined);
      throw error;
    },
  };
}

function errorMessageOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const message: unknown = (body as Record<string, unknown>).error_message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
