import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Config } from '@/core/config/config';
import { Environment } from '@/core/config/environment';
import { EnvironmentFile } from '@/core/config/environment-file';
import { HttpInterceptorChain } from '@/core/network/http-interceptor-chain';
import type { HttpInterceptor } from '@/core/network/http-interceptor';
import { MainHttpClient } from '@/core/network/main-http-client';
import { SentryInterceptor } from '@/core/network/sentry-interceptor';
import { AnalyticsService } from '@/core/services/analytics-service';
import { SentryService } from '@/core/services/sentry-service';
import { StorageService } from '@/core/services/storage-service';
import { DeviceStorage } from '@/core/storage/device-storage';
import { FakeRemoteConfig } from '@/platform/remote-config/fake-remote-config';
import { FakeSecureStore } from '@/platform/secure-store/fake-secure-store';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { useDependency } from '@/toolkit/container/use-dependency';
import type * as TrackerModule from '@/core/network/make-error-tracker';
import type * as ReporterModule from '@/core/network/make-failed-request-reporter';
import type * as LoggingModule from '@/core/network/make-logging-interceptor';
import type * as QueuedModule from '@/core/network/make-queued-interceptor';
import { createBootstrapRegistry } from './bootstrap-registry';
import { Bootstrap } from './presentation/bootstrap';
import { Reboot, useReboot } from './presentation/reboot';

// Each link of the main client is named after the factory that made it; the logger with its switch.
const names = new WeakMap<HttpInterceptor, string>();
const named = <T extends HttpInterceptor>(name: string, interceptor: T): T => (
  names.set(interceptor, name),
  interceptor
);

vi.mock('@/core/network/make-logging-interceptor', async (original) => {
  const actual = await original<typeof LoggingModule>();
  return {
    makeLoggingInterceptor: (enabled: boolean, print?: (record: string) => void) =>
      named(enabled ? 'request log' : 'silent logger', actual.makeLoggingInterceptor(enabled, print)),
  };
});
vi.mock('@/core/network/make-queued-interceptor', async (original) => {
  const actual = await original<typeof QueuedModule>();
  return {
    ...actual,
    makeQueuedInterceptor: (...args: Parameters<typeof actual.makeQueuedInterceptor>) =>
      named('token step', actual.makeQueuedInterceptor(...args)),
  };
});
vi.mock('@/core/network/make-failed-request-reporter', async (original) => {
  const actual = await original<typeof ReporterModule>();
  return { makeFailedRequestReporter: () => named('failed-request reporter', actual.makeFailedRequestReporter()) };
});
vi.mock('@/core/network/make-error-tracker', async (original) => {
  const actual = await original<typeof TrackerModule>();
  return {
    ...actual,
    makeErrorTracker: (...args: Parameters<typeof actual.makeErrorTracker>) =>
      named('error tracker', actual.makeErrorTracker(...args)),
  };
});

async function config(): Promise<Config> {
  const file = new EnvironmentFile((path) => readFile(resolve(import.meta.dirname, '../..', path), 'utf8'));
  await file.load('env/mock.env');
  return new Config(new FakeRemoteConfig(), file, false);
}

const chainOf = (registry: Registry) =>
  HttpInterceptorChain.of(registry.lookup(MainHttpClient)).interceptors.map((interceptor) =>
    interceptor instanceof SentryInterceptor ? 'network-error watcher' : (names.get(interceptor) ?? 'unknown'),
  );

/** A screen that asks for the client and analytics on every build, and restarts the app on a tap. */
function Screen() {
  useDependency(MainHttpClient);
  useDependency(AnalyticsService);
  const [build] = useState(() => Math.random());
  const restart = useReboot();
  return (
    <button type="button" onClick={restart}>
      Restart {build}
    </button>
  );
}

afterEach(() => {
  SentryService.isEnabled = false;
});

describe('the main client built by the container', () => {
  const tail = ['token step', 'network-error watcher', 'error tracker'];
  it.each([
    [Environment.mock, true, ['failed-request reporter', 'silent logger', ...tail]],
    [Environment.mock, false, ['silent logger', ...tail]],
    [Environment.prod, true, ['failed-request reporter', 'request log', ...tail]],
    [Environment.prod, false, ['request log', ...tail]],
  ])('in %s with reporting %s', async (environment, reporting, expected) => {
    SentryService.isEnabled = reporting;
    const storage = DeviceStorage.install(new FakeSecureStore());
    const parent = new Registry([Registration.value(StorageService, storage)]);
    const registry = createBootstrapRegistry({ config: await config(), environment, parent });

    for (let i = 0; i < 3; i += 1) {
      registry.lookup(MainHttpClient);
      registry.lookup(AnalyticsService);
    }
    expect(chainOf(registry)).toEqual(expected);

    render(
      <Bootstrap registry={registry}>
        <Reboot>
          <Screen />
        </Reboot>
      </Bootstrap>,
    );
    const before = screen.getByRole('button').textContent;
    await userEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button').textContent).not.toBe(before);
    expect(chainOf(registry)).toEqual(expected);
    registry.dispose();
  });
});
