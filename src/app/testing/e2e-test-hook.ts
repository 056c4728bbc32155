import { Reporter } from '@/core/logging/reporter-mixin';
import type { Config } from '@/core/config/config';
import { SentryService } from '@/core/services/sentry-service';
import type { StorageService } from '@/core/services/storage-service';
import { mockStoreReview } from '@/platform/store-review/recording-store-review';

/** Switches an end-to-end test sets before the page loads (mock builds only). */
export interface CorvathTestOptions {
  readonly errorReporting?: boolean;
}

/** What an end-to-end test may call in a mock build. */
export interface CorvathTestHook {
  logInfo(message: string, extras?: Record<string, unknown>): void;
  logError(message: string): void;
  /** Sends what error reporting has queued. */
  flush(): Promise<boolean>;
  saveString(key: string, value: string): Promise<boolean>;
  getString(key: string): Promise<string | null>;
  getVar(key: string): string;
  /** How many store-review prompts the app asked for. */
  storeReviewRequests(): number;
  /** Loads the bills into the app's bills state holder, as the home screen does for a signed-in customer. */
  loadBills(): Promise<void>;
}

declare global {
  interface Window {
    __corvathTestOptions?: CorvathTestOptions;
    __corvathTest?: CorvathTestHook;
  }
}

class E2eProbe extends Reporter {
  static readonly logName = 'E2eProbe';
}

export const isMockBuild = import.meta.env.MODE === 'mock';

/** The switches a test set for this page load; none outside mock builds. */
export function e2eTestOptions(): CorvathTestOptions {
  return (isMockBuild ? window.__corvathTestOptions : undefined) ?? {};
}

/**
 * Lets end-to-end tests log, flush reports, read the encrypted store and load the bills;
 * does nothing outside mock builds.
 */
export function exposeE2eTestHook(
  config: Config,
  storage: StorageService,
  loadBills: () => Promise<void> = () => Promise.reject(new Error('This page holds no bills')),
): void {
  if (!isMockBuild) return;
  const probe = new E2eProbe();
  window.__corvathTest = {
    logInfo: (message, extras) => probe.logInfo(message, extras),
    logError: (message) => probe.logError(new Error(message)),
    flush: () => SentryService.hub.flush(5_000),
    saveString: (key, value) => storage.saveString(key, value),
    getString: (key) => storage.getString(key),
    getVar: (key) => config.getVar(key),
    storeReviewRequests: () => mockStoreReview.requests,
    loadBills,
  };
}
