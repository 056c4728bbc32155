import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeErrorReportingClient } from '@/platform/error-reporting/fake-error-reporting-client';
import { FakeSecureStore } from '@/platform/secure-store/fake-secure-store';
import { ChangeNotifier } from '@/toolkit/change-notifier';
import { setUncaughtErrorSink } from '@/toolkit/uncaught-error-sink';
import { lumberdash } from '@/core/logging/lumberdash';
import type { Config } from '@/core/config/config';
import { Environment } from '@/core/config/environment';
import { SentryService } from '@/core/services/sentry-service';
import { DeviceStorage } from '@/core/storage/device-storage';
import { platformStartUpSteps, refreshStoredUser, startUp, type StartUpSteps } from './start-up';

function recordingSteps({ refreshOnLaunch = false, reporting = true, failAt }: Options = {}) {
  const calls: string[] = [];
  const config = { refreshOnLaunch } as Config;
  const step =
    <T>(name: string, value: T) =>
    async () => {
      calls.push(name);
      if (failAt === name) throw new Error(`${name} failed`);
      return value;
    };
  const steps: StartUpSteps = {
    prefetch: (debug, environment) => {
      calls.push(`prefetch ${debug} ${environment}`);
    },
    initAnimationRuntime: step('animation runtime', undefined),
    initRemoteConfigPlatform: step('remote-config platform', undefined),
    errorReportingEnabled: () => {
      calls.push('error reporting switch');
      return reporting;
    },
    initErrorReporting: step('error reporting', undefined),
    installLogSinks: () => {
      calls.push('log sinks');
    },
    lockPortrait: step('portrait', undefined),
    setupConfig: async (debug, environment) => {
      calls.push(`config ${debug} ${environment}`);
      if (failAt === 'config') throw new Error('no environment file');
      return config;
    },
    refreshStoredUser: step('refresh stored user', undefined),
    readOnboardingFlag: step('onboarding flag', true),
  };
  return { steps, calls };
}

interface Options {
  refreshOnLaunch?: boolean;
  reporting?: boolean;
  failAt?: string;
}

afterEach(() => {
  SentryService.isEnabled = false;
  vi.unstubAllGlobals();
});

describe('startUp', () => {
  it('runs every step in order, each awaited, and hands over config, environment and the onboarding flag', async () => {
    const { steps, calls } = recordingSteps({ refreshOnLaunch: true });
    const result = await startUp(steps, { environmentName: 'MOCK', enableDebug: false });
    expect(calls).toEqual([
      'prefetch false mock',
      'animation runtime',
      'remote-config platform',
      'error reporting switch',
      'error reporting',
      'log sinks',
      'portrait',
      'config false mock',
      'refresh stored user',
      'onboarding flag',
    ]);
    expect(result).toMatchObject({ environment: Environment.mock, onboarded: true });
    expect(SentryService.isEnabled).toBe(true);
  });

  it.each([
    ['without the refresh-on-launch flag, the session is not touched', { refreshOnLaunch: false }, false],
    ['with it, the stored session is checked', { refreshOnLaunch: true }, true],
  ])('%s', async (_name, options, refreshes) => {
    const { steps, calls } = recordingSteps(options);
    await startUp(steps, { environmentName: 'mock', enableDebug: false });
    expect(calls.includes('refresh stored user')).toBe(refreshes);
  });

  it('with error reporting off, the client is not started but the sinks are installed', async () => {
    const { steps, calls } = recordingSteps({ reporting: false });
    await startUp(steps, { environmentName: 'mock', enableDebug: false });
    expect(calls).not.toContain('error reporting');
    expect(calls).toContain('log sinks');
  });

  it.each([['remote-config platform'], ['portrait'], ['config']])(
    'a failing %s step ends start-up there',
    async (failAt) => {
      const { steps, calls } = recordingSteps({ failAt, refreshOnLaunch: true });
      await expect(startUp(steps, { environmentName: 'mock', enableDebug: false })).rejects.toThrow();
      expect(calls).not.toContain('onboarding flag');
      expect(calls.at(-1)).toContain(failAt);
    },
  );

  it.each([
    ['Prod', Environment.prod],
    ['nonsense', Environment.prod],
    ['Mock', Environment.mock],
  ])('the build setting %s gives %s', async (name, environment) => {
    const { steps } = recordingSteps();
    expect((await startUp(steps, { environmentName: name, enableDebug: false })).environment).toBe(environment);
  });
});

describe('the log sinks step', () => {
  afterEach(() => {
    lumberdash.putToWork([]);
    setUncaughtErrorSink(undefined);
    vi.restoreAllMocks();
  });

  it('sends a throwing listener to error reporting, and the other listeners still run', () => {
    const reports = new FakeErrorReportingClient();
    SentryService.useHub(reports);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    platformStartUpSteps.installLogSinks();
    const failure = new Error('listener failed');
    const notifier = new ChangeNotifier();
    const after = vi.fn();
    notifier.subscribe(() => {
      throw failure;
    });
    notifier.subscribe(after);
    notifier.notify();
    expect(after).toHaveBeenCalledOnce();
    expect(reports.exceptions.map((e) => e.error)).toEqual([failure]);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('Error: listener failed'), expect.anything());
  });
});

describe('refreshStoredUser', () => {
  it('with no stored user asks nobody', async () => {
    DeviceStorage.install(new FakeSecureStore());
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    await refreshStoredUser({ idpUrl: 'http://127.0.0.1:1/idp', idpClientId: 'corvath-app' } as unknown as Config);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
