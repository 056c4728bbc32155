import { IdentityFacadeService } from '@/identity/application/identity-facade-service';
import { IdentityAuthRemoteDataProvider } from '@/identity/infrastructure/identity-auth-remote-data-provider';
import { IdentityAuthRepository } from '@/identity/infrastructure/identity-auth-repository';
import {
  currentUserStorageKey,
  IdentityLocalDataProvider,
} from '@/identity/infrastructure/identity-local-data-provider';
import { lockPortrait } from '@/platform/screen-orientation/lock-portrait';
import { pinTextZoom } from '@/platform/text-zoom/pin-text-zoom';
import { defaultVectorAnimationRuntime } from '@/platform/vector-animation/default-vector-animation-runtime';
import { setUncaughtErrorSink } from '@/toolkit/uncaught-error-sink';
import { ConsoleLumberdash } from '@/core/logging/console-lumberdash';
import { lumberdash } from '@/core/logging/lumberdash';
import { SentryLumberdash } from '@/core/logging/sentry-lumberdash';
import { buildSettings } from '@/platform/build-settings/build-settings';
import type { Config } from '@/core/config/config';
import type { Environment } from '@/core/config/environment';
import { EnvironmentParser } from '@/core/config/environment-parser';
import { SentryService } from '@/core/services/sentry-service';
import { prefetchConfig, remoteConfigClient, setupConfig } from '@/core/config/setup-config';
import { AppLocalDataProvider } from '@/core/storage/app-local-data-provider';
import { DeviceStorage } from '@/core/storage/device-storage';
import { e2eTestOptions } from './testing/e2e-test-hook';

/** What start-up hands to the view tree. */
export interface StartUpResult {
  readonly config: Config;
  readonly environment: Environment;
  readonly onboarded: boolean;
}

/** The platform steps of start-up, apart so a test can record their order. */
export interface StartUpSteps {
  /**
   * Starts loading what later steps await (the error-reporting SDK, the environment file, the remote fetch, the
   * opening of the encrypted store), so that it arrives while the steps before run; each still takes effect, or
   * fails, in its own step.
   */
  prefetch(enableDebug: boolean, environment: Environment): void;
  /** Makes the vector-animation runtime ready before any screen plays an animation. */
  initAnimationRuntime(): Promise<void>;
  initRemoteConfigPlatform(): Promise<void>;
  errorReportingEnabled(): boolean;
  initErrorReporting(): Promise<void>;
  /** The logging facade's sinks, and the toolkit's uncaught errors (a throwing listener) sent to it. */
  installLogSinks(): void;
  lockPortrait(): Promise<void>;
  setupConfig(enableDebug: boolean, environment: Environment): Promise<Config>;
  refreshStoredUser(config: Config): Promise<void>;
  readOnboardingFlag(): Promise<boolean>;
}

export interface StartUpSettings {
  readonly environmentName: string;
  readonly enableDebug: boolean;
}

/**
 * Prepares the platform services one after the other, each awaited before the next, then reads the configuration,
 * the session (refreshed when the flag says so) and the onboarding flag. Any failing step but the remote fetch
 * (which `setupConfig` only logs) ends start-up: the caller never runs the view tree.
 */
export async function startUp(
  steps: StartUpSteps = platformStartUpSteps,
  settings: StartUpSettings = buildSettings,
): Promise<StartUpResult> {
  steps.prefetch(settings.enableDebug, EnvironmentParser.fromBuildSetting(settings.environmentName));
  await steps.initAnimationRuntime();
  await steps.initRemoteConfigPlatform();
  SentryService.isEnabled = steps.errorReportingEnabled();
  const environment = EnvironmentParser.fromBuildSetting(settings.environmentName);
  const enableDebug = settings.enableDebug;
  if (SentryService.isEnabled) await steps.initErrorReporting();
  steps.installLogSinks();
  await steps.lockPortrait();
  const config = await steps.setupConfig(enableDebug, environment);
  if (config.refreshOnLaunch) await steps.refreshStoredUser(config);
  const onboarded = await steps.readOnboardingFlag();
  return { config, environment, onboarded };
}

/**
 * The refresh on launch runs on an identity stack of its own, outside the container; the container's identity
 * objects are made later and read the stored user as this step left it.
 */
export async function refreshStoredUser(config: Config): Promise<void> {
  const local = new IdentityLocalDataProvider(DeviceStorage.shared(), currentUserStorageKey);
  const repository = new IdentityAuthRepository(local, new IdentityAuthRemoteDataProvider(config));
  await new IdentityFacadeService(repository).checkAndRefreshUser();
}

export const platformStartUpSteps: StartUpSteps = {
  prefetch: (enableDebug, environment) => {
    SentryService.preload();
    prefetchConfig(enableDebug, environment);
    DeviceStorage.shared().prepare();
  },
  initAnimationRuntime: () => defaultVectorAnimationRuntime.initialize(),
  initRemoteConfigPlatform: () => remoteConfigClient().ensureInitialized(),
  // Mock builds let an end-to-end test switch reporting off; every other build reports.
  errorReportingEnabled: () => e2eTestOptions().errorReporting ?? true,
  initErrorReporting: () => SentryService.init(),
  installLogSinks: () => {
    lumberdash.putToWork([new ConsoleLumberdash(), new SentryLumberdash(SentryService.hub)]);
    // A throwing listener is logged as an error, so error reporting sees it.
    setUncaughtErrorSink((error) => lumberdash.logError(error));
  },
  lockPortrait: async () => {
    await lockPortrait();
    await pinTextZoom();
  },
  setupConfig,
  refreshStoredUser,
  readOnboardingFlag: () => new AppLocalDataProvider(DeviceStorage.shared()).checkOnboardingFlag(),
};
