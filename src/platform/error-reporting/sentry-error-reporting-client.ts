import * as SentryCapacitor from '@sentry/capacitor';
import { breadcrumbsIntegration, init as sentryReactInit, type Breadcrumb, type ErrorEvent } from '@sentry/react';
import type {
  CaptureOptions,
  ErrorReportingClient,
  ErrorReportingOptions,
  ReportBreadcrumb,
  ReportLevel,
  ReportRedaction,
  ReportUser,
} from './error-reporting-client';

/**
 * Sentry through `@sentry/capacitor` with `@sentry/react` as its sibling SDK: on Android the native SDK carries the
 * reports, in a browser the same call runs the browser SDK against the DSN (the sandbox's ingest in the mock build).
 */
export class SentryErrorReportingClient implements ErrorReportingClient {
  async init(options: ErrorReportingOptions): Promise<void> {
    const { redaction } = options;
    SentryCapacitor.init(
      {
        dsn: options.dsn,
        environment: options.environment,
        release: options.release,
        debug: options.debug,
        tracesSampleRate: options.tracesSampleRate,
        sendDefaultPii: false,
        // Console breadcrumbs would copy every console line, whatever it holds, into each report.
        integrations: (defaults) =>
          defaults.map((integration) =>
            integration.name === 'Breadcrumbs' ? breadcrumbsIntegration({ console: false }) : integration,
          ),
        beforeBreadcrumb: (breadcrumb) => redactBreadcrumb(breadcrumb, redaction),
        beforeSend: (event) => redactEvent(event, redaction),
      },
      sentryReactInit,
    );
  }

  addBreadcrumb(breadcrumb: ReportBreadcrumb): void {
    SentryCapacitor.addBreadcrumb({ ...breadcrumb, data: breadcrumb.data ? { ...breadcrumb.data } : undefined });
  }

  async captureException(error: unknown, options: CaptureOptions = {}): Promise<void> {
    const { hint, message, stackTrace, withScope } = options;
    const reported =
      stackTrace !== undefined && !(error instanceof Error)
        ? Object.assign(new Error(String(error)), { stack: stackTrace })
        : error;
    SentryCapacitor.withScope((scope) => {
      if (message !== undefined) scope.addEventProcessor((event) => ({ ...event, message }));
      withScope?.(scope);
      // The SDK keeps a hint to itself; as extras it travels with the report (scrubbed like every extra).
      if (hint?.data) scope.setExtras({ ...hint.data });
      SentryCapacitor.captureException(reported, hint ? { data: hint.data } : undefined);
    });
  }

  async captureMessage(message: string, level: ReportLevel): Promise<void> {
    SentryCapacitor.captureMessage(message, level);
  }

  setUser(user: ReportUser | null): void {
    SentryCapacitor.setUser(user ? { id: user.id, username: user.username, data: user.data } : null);
  }

  flush(timeoutMs: number): Promise<boolean> {
    return SentryCapacitor.flush(timeoutMs);
  }
}

function redactBreadcrumb(breadcrumb: Breadcrumb, redaction: ReportRedaction): Breadcrumb {
  return {
    ...breadcrumb,
    message: breadcrumb.message === undefined ? undefined : redaction.text(breadcrumb.message),
    data: breadcrumb.data === undefined ? undefined : (redaction.data(breadcrumb.data) as Breadcrumb['data']),
  };
}

function redactEvent(event: ErrorEvent, redaction: ReportRedaction): ErrorEvent {
  return {
    ...event,
    message: event.message === undefined ? undefined : redaction.text(event.message),
    request: event.request && {
      ...event.request,
      url: event.request.url === undefined ? undefined : redaction.url(event.request.url),
      headers: undefined,
      cookies: undefined,
    },
    extra: event.extra === undefined ? undefined : (redaction.data(event.extra) as ErrorEvent['extra']),
    exception: event.exception && {
      values: event.exception.values?.map((value) => ({
        ...value,
        value: value.value === undefined ? undefined : redaction.text(value.value),
      })),
    },
  };
}
