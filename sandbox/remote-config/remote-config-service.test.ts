import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';
import { remoteConfigFetchPath, remoteConfigService, seedRemoteEntries } from './remote-config-service';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ services: [remoteConfigService] });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

const post = (path: string, body: unknown) =>
  fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const fetchConfig = () => post(remoteConfigFetchPath, { appId: 'corvath' });

describe('remote-configuration service', () => {
  it('answers the seed entries, without a remote message', async () => {
    const body = await (await fetchConfig()).json();
    expect(body).toEqual({ entries: seedRemoteEntries, state: 'UPDATE' });
    expect(body.entries).not.toHaveProperty('remote_message_model');
  });

  it('sets, removes and replaces entries, and a reset restores the seed', async () => {
    await post('/__control/remote-config', {
      entries: { remote_message_model: '{"isActive":true}', RX_CONFIG_FLAG_FTC_CONSENT: null },
    });
    const entries = (await (await fetchConfig()).json()).entries;
    expect(entries.remote_message_model).toBe('{"isActive":true}');
    expect(entries).not.toHaveProperty('RX_CONFIG_FLAG_FTC_CONSENT');

    await post('/__control/remote-config', { replace: true, entries: { RX_CONFIG_API_URL: 'x' } });
    expect((await (await fetchConfig()).json()).entries).toEqual({ RX_CONFIG_API_URL: 'x' });

    await post('/__control/reset', {});
    expect((await (await fetchConfig()).json()).entries).toEqual(seedRemoteEntries);
  });

  it('fails every fetch while the fail switch is on, until switched off', async () => {
    await post('/__control/remote-config', { fail: 503 });
    expect((await fetchConfig()).status).toBe(503);
    expect((await fetchConfig()).status).toBe(503);
    await post('/__control/remote-config', { fail: null });
    expect((await fetchConfig()).status).toBe(200);
  });

  it('holds the answer while the delay switch is on', async () => {
    await post('/__control/remote-config', { delayMs: 150 });
    const started = Date.now();
    await fetchConfig();
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('refuses a control call it does not understand', async () => {
    expect((await post('/__control/remote-config', { fail: 200 })).status).toBe(400);
  });
});
