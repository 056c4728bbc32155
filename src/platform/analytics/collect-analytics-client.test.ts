import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  analyticsCollectorService,
  analyticsCollectPath,
  sandboxTealiumAccount,
  sandboxTealiumDataSource,
  sandboxTealiumProfile,
  type CollectedDispatch,
} from '../../../sandbox/analytics/analytics-collector-service';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { FakeDeviceInfo } from '../device-info/fake-device-info';
import type { AnalyticsClientConfig } from './analytics-client';
import { CollectAnalyticsClient, jsonText } from './collect-analytics-client';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ services: [analyticsCollectorService] });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

const config: AnalyticsClientConfig = {
  account: sandboxTealiumAccount,
  profile: sandboxTealiumProfile,
  dataSource: sandboxTealiumDataSource,
  environment: 'qa',
  collectors: ['appData', 'connectivity', 'deviceData', 'lifecycle'],
  dispatchers: ['tagManagement'],
  logLevel: 'dev',
};

const client = () =>
  new CollectAnalyticsClient({ endpoint: `${sandbox.url}${analyticsCollectPath}`, deviceInfo: new FakeDeviceInfo() });

async function collected(): Promise<CollectedDispatch[]> {
  return (await fetch(`${sandbox.url}/__control/analytics`)).json() as Promise<CollectedDispatch[]>;
}

const switchStartFailure = (startFails: boolean) =>
  fetch(`${sandbox.url}/__control/analytics`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ startFails }),
  });

describe('CollectAnalyticsClient against the sandbox collector', () => {
  it('starts with a launch, then posts views and events with the standard keys and the collected data', async () => {
    const analytics = client();
    await analytics.start(config);
    await analytics.trackView('home', new Map([['is_logged_in', 'false']]));
    await analytics.trackEvent('homescreen', new Map([['action_name', 'cards : insurance']]));

    const records = await collected();
    expect(records.map((r) => [r.kind, r.name, r.environment])).toEqual([
      ['start', 'launch', 'qa'],
      ['view', 'home', 'qa'],
      ['event', 'homescreen', 'qa'],
    ]);
    expect(records[1]!.data).toMatchObject({
      is_logged_in: 'false',
      tealium_account: 'corvath',
      tealium_profile: 'corvath-app',
      tealium_datasource: 'sbx001',
      tealium_event_type: 'view',
      screen_title: 'home',
      app_rdns: 'com.corvath.app',
      app_version: '1.0.0',
      device: 'Pixel 8',
      device_connected: expect.stringMatching(/^(true|false)$/),
    });
    expect(records[2]!.data).toMatchObject({ action_name: 'cards : insurance', tealium_event_type: 'event' });
    // One visitor and one session across the dispatches of a start.
    expect(new Set(records.map((r) => `${r.data.tealium_visitor_id}/${r.data.tealium_session_id}`)).size).toBe(1);
  });

  it('delivers dispatches made together in the order they were made', async () => {
    const analytics = client();
    await analytics.start(config);
    await Promise.all(['a', 'b', 'c', 'd', 'e'].map((name) => analytics.trackView(name, new Map())));
    expect((await collected()).filter((r) => r.kind === 'view').map((r) => r.name)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('fails the start while the collector refuses it, and accepts no view before a start', async () => {
    await switchStartFailure(true);
    const analytics = client();
    await expect(analytics.start(config)).rejects.toThrow('The analytics collector answered 503');
    await expect(analytics.trackView('home', new Map())).rejects.toThrow('has not started');

    await switchStartFailure(false);
    await analytics.start(config);
    await analytics.trackView('home', new Map());
    expect((await collected()).map((r) => r.kind)).toEqual(['start', 'view']);
  });

  it('sends a consent given before the start right after it', async () => {
    const analytics = client();
    await analytics.setConsentStatus('consented');
    expect(await collected()).toEqual([]);
    await analytics.start(config);
    await analytics.setConsentStatus('notConsented');
    const records = await collected();
    expect(records.map((r) => [r.kind, r.name, r.data.consent_status])).toEqual([
      ['start', 'launch', undefined],
      ['consent', 'grant_full_consent', 'consented'],
      ['consent', 'decline_consent', 'notConsented'],
    ]);
  });

  it('is refused by the collector for another account', async () => {
    const analytics = client();
    await expect(analytics.start({ ...config, account: 'someone-else' })).rejects.toThrow('answered 400');
  });
});

describe('jsonText', () => {
  it('keeps integer-like keys of a map where they were put, nested maps too, and leaves out undefined', () => {
    const text = jsonText(
      new Map<string, unknown>([
        ['b', 1],
        ['10', 'x'],
        [
          '2',
          new Map([
            ['z', 1],
            ['1', null],
          ]),
        ],
        ['u', undefined],
        ['list', [1, 'a']],
      ]),
    );
    expect(text).toBe('{"b":1,"10":"x","2":{"z":1,"1":null},"list":[1,"a"]}');
  });
});
