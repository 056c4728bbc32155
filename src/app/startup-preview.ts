import { lockPortrait } from '../platform/screen-orientation/lock-portrait';
import { ConsoleLumberdash } from './domain/logging/console-lumberdash';
import { lumberdash } from './domain/logging/lumberdash';
import { Reporter } from './domain/logging/reporter-mixin';
import { SentryLumberdash } from './domain/logging/sentry-lumberdash';
import { buildSettings } from './domain/services/build-settings';
import type { Config } from './domain/services/config';
import { EnvironmentParser } from './domain/services/environment-parser';
import { SentryService } from './domain/services/sentry-service';
import { setupConfig } from './domain/services/setup-config';
import { AppLocalDataProvider } from './infrastructure/app-local-data-provider';
import { DeviceStorage } from './infrastructure/device-storage';

/** Switches a test sets before the page loads (mock builds only). */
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

const isMockBuild = import.meta.env.MODE === 'mock';

/**
 * The platform steps of start-up, in their order, until the full start-up sequence takes over: error reporting,
 * the log sinks, the portrait lock, the configuration, the onboarding flag.
 */
export async function startupPreview(): Promise<{ config: Config; onboarded: boolean }> {
  const options = (isMockBuild ? window.__corvathTestOptions : undefined) ?? {};
  SentryService.isEnabled = options.errorReporting ?? true;
  const environment = EnvironmentParser.fromBuildSetting(buildSettings.environmentName);
  await SentryService.init();
  lumberdash.putToWork([new ConsoleLumberdash(), new SentryLumberdash(SentryService.hub)]);
  await lockPortrait();
  const config = await setupConfig(buildSettings.enableDebug, environment);
  const storage = DeviceStorage.shared();
  const onboarded = await new AppLocalDataProvider(storage).checkOnboardingFlag();
  if (isMockBuild) exposeTestHook(config, storage);
  return { config, onboarded };
}

function exposeTestHook(config: Config, storage: DeviceStorage): void {
  const probe = new E2eProbe();
  window.__corvathTest = {
    logInfo: (message, extras) => probe.logInfo(message, extras),
    logError: (message) => probe.logError(new Error(message)),
    flush: () => SentryService.hub.flush(5_000),
    saveString: (key, value) => storage.saveString(key, value),
    getString: (key) => storage.getString(key),
    getVar: (key) => config.getVar(key),
  };
}
