import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type {
  CaptureOptions,
  ErrorReportingClient,
  ReportBreadcrumb,
  ReportLevel,
} from '@/platform/error-reporting/error-reporting-client';
import { DeferredErrorReportingClient } from '@/platform/error-reporting/deferred-error-reporting-client';
import { valueText } from '@/toolkit/model/text-form';
import { redactModel, redactText, redactUrl } from '../logging/redact';
import { buildSettings } from '@/platform/build-settings/build-settings';

/** What error reporting reads of the signed-in user. */
export interface ReportedUserSource {
  readonly uid?: string | null;
  readonly accessTokenExpirationDate?: Date | null;
  readonly refreshTokenExpirationDate?: Date | null;
}

export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

export const sentryTracesSampleRate = 0.2;

/**
 * Direct access to the error-reporting service. Every operation does nothing while `isEnabled` is off; start-up
 * switches it on first thing.
 */
export class SentryService {
  static isEnabled = false;
  static #hub: ErrorReportingClient | undefined;

  private constructor() {}

  /** The error-reporting client, also the hub of the `SentryLumberdash` sink. */
  static get hub(): ErrorReportingClient {
    SentryService.#hub ??= new DeferredErrorReportingClient(loadSentryClient);
    return SentryService.#hub;
  }

  /** Starts loading the SDK, so that `init` finds it there; start-up calls it first thing. */
  static preload(): void {
    const hub = SentryService.hub;
    // A failed load fails `init`, which awaits the same promise.
    if (hub instanceof DeferredErrorReportingClient) hub.load().catch(() => undefined);
  }

  /** Puts another client in place (tests). */
  static useHub(hub: ErrorReportingClient): void {
    SentryService.#hub = hub;
  }

  static async init(readPackageInfo: () => Promise<PackageInfo> = platformPackageInfo): Promise<void> {
    if (!SentryService.isEnabled) return;
    const { version, buildNumber } = await readPackageInfo();
    await SentryService.hub.init({
      dsn: buildSettings.sentryDsn,
      environment: 'prod',
      release: `corvath-app@${version}+${buildNumber}`,
      debug: buildSettings.enableDebug,
      tracesSampleRate: sentryTracesSampleRate,
      redaction: { url: redactUrl, data: redactModel, text: redactText },
    });
  }

  /** Reports the user by id only; a user without one, or none, clears the reported user. */
  static setUser(user: ReportedUserSource | null | undefined): void {
    if (!SentryService.isEnabled) return;
    if (!user?.uid) {
      SentryService.hub.setUser(null);
      return;
    }
    SentryService.hub.setUser({
      id: user.uid,
      username: user.uid,
      data: {
        'Access Token Expiration': valueText(user.accessTokenExpirationDate),
        'Refresh Token Expiration': valueText(user.refreshTokenExpirationDate),
      },
    });
  }

  static async captureException(error: unknown, options?: CaptureOptions): Promise<void> {
    if (!SentryService.isEnabled) return;
    await SentryService.hub.captureException(error, options);
  }

  static async captureMessage(message: string, options: { level?: ReportLevel } = {}): Promise<void> {
    if (!SentryService.isEnabled) return;
    await SentryService.hub.captureMessage(message, options.level ?? 'info');
  }

  /** Sends what is queued; true when all of it went out within the time. */
  static async flush(timeoutMs: number): Promise<boolean> {
    if (!SentryService.isEnabled) return true;
    return SentryService.hub.flush(timeoutMs);
  }

  static addBreadcrumb(breadcrumb: ReportBreadcrumb): void {
    if (!SentryService.isEnabled) return;
    SentryService.hub.addBreadcrumb(breadcrumb);
  }
}

async function loadSentryClient(): Promise<ErrorReportingClient> {
  const { SentryErrorReportingClient } = await import('@/platform/error-reporting/sentry-error-reporting-client');
  return new SentryErrorReportingClient();
}

async function platformPackageInfo(): Promise<PackageInfo> {
  if (!Capacitor.isNativePlatform()) {
    return { version: buildSettings.appVersion, buildNumber: buildSettings.appBuildNumber };
  }
  const info = await App.getInfo();
  return { version: info.version, buildNumber: info.build };
}
