import { isAxiosError } from 'axios';
import { redactText } from '../logging/redact';
import { ErrorStep, type HttpInterceptor } from './http-interceptor';
import { requestUriWithoutQuery } from './request-uri';

/** What the error tracker uses of the analytics service (`AnalyticsService.trackView`). */
export interface ErrorTrackingAnalytics {
  trackView(name: string, payload?: Readonly<Record<string, unknown>>): Promise<void> | void;
}

export const mobileErrorView = 'mobile_error';

/**
 * Sends every failed call that reaches it to analytics as the view "mobile_error": the status (or
 * "socket_exception" without an answer, "none" for an answer without a status), the message and the address
 * without its query. The error goes on unchanged; the view is not awaited.
 */
export function makeErrorTracker(analytics: ErrorTrackingAnalytics): HttpInterceptor {
  return {
    onError(error: unknown) {
      void Promise.resolve()
        .then(() => analytics.trackView(mobileErrorView, mobileErrorPayload(error)))
        .catch(() => undefined);
      return ErrorStep.next(error);
    },
  };
}

function mobileErrorPayload(error: unknown): Record<string, string> {
  const response = isAxiosError(error) ? error.response : undefined;
  const config = isAxiosError(error) ? error.config : undefined;
  const message = error instanceof Error ? error.message : '';
  return {
    error_code: !response ? 'socket_exception' : response.status ? String(response.status) : 'none',
    error_message: message ? redactText(message) : 'no message',
    error_url: config ? requestUriWithoutQuery(config) : '',
  };
}
