import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { remoteConfigFetchPath, remoteConfigService } from '../../../sandbox/remote-config/remote-config-service';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { HttpRemoteConfig } from '@/platform/remote-config/http-remote-config';
import { SecureRemoteConfigCache } from '@/platform/remote-config/secure-remote-config-cache';
import { FakeSecureStore } from '@/platform/secure-store/fake-secure-store';
import { Environment } from './environment';
import { EnvironmentFile } from './environment-file';
import { setupConfig } from './setup-config';

const repoRoot = resolve(import.meta.dirname, '../../..');
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, services: [remoteConfigService] });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());
afterEach(() => {
  vi.useRealTimers();
});

/** One launch of the app: a new client and file reader, over the store the client keeps its last fetch in. */
function launch(store: FakeSecureStore, environment = Environment.mock) {
  const remoteConfig = new HttpRemoteConfig({
    endpoint: sandbox.url + remoteConfigFetchPath,
    cache: new SecureRemoteConfigCache(store),
  });
  const environmentFile = new EnvironmentFile((path) => readFile(resolve(repoRoot, path), 'utf8'));
  return setupConfig(false, environment, { remoteConfig, environmentFile });
}

const control = (body: unknown) =>
  fetch(`${sandbox.url}/__control/remote-config`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const fetches = () => sandbox.control.requests({ method: 'POST', path: remoteConfigFetchPath }).length;

describe('setupConfig against the sandbox', () => {
  it('loads on the environment file when the config endpoint fails', async () => {
    await control({ fail: 503 });
    const config = await launch(new FakeSecureStore());
    expect(fetches()).toBe(1);
    expect(config.apiUrl).toBe('http://127.0.0.1:4010');
    expect(config.idpClientId).toBe('corvath-app');
    // Flags are remote only: the file's plain entry does not count while lookups work.
    expect(config.flagBillingEnabled).toBe(false);
    expect(config.fetchTime.getTime()).toBe(0);
  });

  it('serves the last fetch without asking again within 12 h, and fetches after', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = new Date('2025-03-04T08:00:00Z').getTime();
    vi.setSystemTime(start);
    const store = new FakeSecureStore();
    await control({ entries: { RX_CONFIG_API_URL: 'http://remote.example' } });

    const first = await launch(store);
    expect(first.apiUrl).toBe('http://remote.example');
    expect(first.flagBillingEnabled).toBe(true);
    expect(first.fetchTime.getTime()).toBe(start);

    await control({ entries: { RX_CONFIG_API_URL: 'http://changed.example' } });
    vi.setSystemTime(start + 12 * 3600_000 - 1000);
    const second = await launch(store);
    expect(fetches()).toBe(1);
    expect(second.apiUrl).toBe('http://remote.example');

    vi.setSystemTime(start + 12 * 3600_000 + 1000);
    const third = await launch(store);
    expect(fetches()).toBe(2);
    expect(third.apiUrl).toBe('http://changed.example');
  });

  it('keeps the earlier fetch when a later fetch fails', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = Date.now();
    const store = new FakeSecureStore();
    await control({ entries: { RX_CONFIG_SURVEY_URL: 'http://survey.example' } });
    await launch(store);

    await control({ fail: 500 });
    vi.setSystemTime(start + 13 * 3600_000);
    const config = await launch(store);
    expect(fetches()).toBe(2);
    expect(config.surveyUrl).toBe('http://survey.example');
  });

  it('ends start-up when the environment file is missing', async () => {
    await expect(launch(new FakeSecureStore(), Environment.preprod)).rejects.toThrow(/preprod\.env/);
  });
});
