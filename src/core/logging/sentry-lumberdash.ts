import { clock } from '@/toolkit/clock';
import type { ErrorReportingClient } from '@/platform/error-reporting/error-reporting-client';
import type { LogExtras, LumberdashClient } from './lumberdash-client';

/**
 * The error-reporting sink: message lines become info breadcrumbs with their extras as data, fatal lines fatal
 * breadcrumbs, errors captured exceptions. It sends through the hub whatever the error-reporting switch says; an
 * uninitialised client drops everything.
 */
export class SentryLumberdash implements LumberdashClient {
  constructor(readonly hub: ErrorReportingClient) {}

  logMessage(message: string, extras?: LogExtras): void {
    this.hub.addBreadcrumb({ message, data: extras, timestamp: nowSeconds(), level: 'info' });
  }

  logWarning(): void {
    // The app writes no warnings.
  }

  logFatal(message: string): void {
    this.hub.addBreadcrumb({ message, timestamp: nowSeconds(), level: 'fatal' });
  }

  logError(error: unknown, stackTrace?: string): void {
    this.hub.captureException(error, stackTrace === undefined ? undefined : { stackTrace }).catch(() => undefined);
  }
}

function nowSeconds(): number {
  return clock.nowMs() / 1000;
}
