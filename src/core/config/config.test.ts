import { describe, expect, it } from 'vitest';
import { FakeRemoteConfig } from '@/platform/remote-config/fake-remote-config';
import type { Config } from './config';
import { environmentOnlyKeys } from './config-keys';
import { ConfigService } from './config-service';
import { Environment } from './environment';
import { EnvironmentFile } from './environment-file';

interface Sources {
  /** Lines of the environment file (they also become the remote defaults). */
  readonly env?: string;
  /** What the remote fetch brings. */
  readonly remote?: Record<string, string>;
  readonly lookupFails?: boolean;
}

async function load({
  env = '',
  remote = {},
  lookupFails = false,
}: Sources): Promise<{ config: Config; remoteConfig: FakeRemoteConfig }> {
  const remoteConfig = new FakeRemoteConfig(remote);
  const config = await new ConfigService(remoteConfig, false, new EnvironmentFile(async () => env)).loadConfig(
    Environment.mock,
  );
  if (lookupFails) remoteConfig.lookupError = new Error('remote config lookup failed');
  return { config, remoteConfig };
}

describe('Config precedence', () => {
  it.each<[string, Sources, (config: Config) => unknown, unknown]>([
    // Texts
    ['a non-empty remote text wins', { env: 'API_URL=e', remote: { RX_CONFIG_API_URL: 'r' } }, (c) => c.apiUrl, 'r'],
    ['an empty remote text falls back', { env: 'API_URL=e', remote: { RX_CONFIG_API_URL: '' } }, (c) => c.apiUrl, 'e'],
    [
      'an unprefixed remote key is not the setting',
      { env: 'API_URL=e', remote: { API_URL: 'r' } },
      (c) => c.apiUrl,
      'e',
    ],
    ['a text in neither source is empty', {}, (c) => c.apiUrl, ''],
    [
      'a failed text lookup reads the file',
      { env: 'OZM_URL=e', remote: { RX_CONFIG_OZM_URL: 'r' }, lookupFails: true },
      (c) => c.ozmUrl,
      'e',
    ],
    [
      'an empty maps address is the public host',
      { env: 'MAPS_API_URL=' },
      (c) => c.mapsApiUrl,
      'https://maps.googleapis.com',
    ],
    [
      'a maps address loses its trailing slash',
      { env: 'MAPS_API_URL=e', remote: { RX_CONFIG_MAPS_API_URL: 'http://127.0.0.1:4010/' } },
      (c) => c.mapsApiUrl,
      'http://127.0.0.1:4010',
    ],
    // Whole numbers
    [
      'a remote whole number wins',
      { env: 'RAP_RETRY_INTERVAL=7', remote: { RX_CONFIG_RAP_RETRY_INTERVAL: '12' } },
      (c) => c.rapRetryInterval,
      12,
    ],
    [
      'a remote "abc" reads 0',
      { env: 'RAP_RETRY_INTERVAL=7', remote: { RX_CONFIG_RAP_RETRY_INTERVAL: 'abc' } },
      (c) => c.rapRetryInterval,
      0,
    ],
    [
      'an empty remote entry reads the file',
      { env: 'RAP_RETRY_INTERVAL=7', remote: { RX_CONFIG_RAP_RETRY_INTERVAL: '' } },
      (c) => c.rapRetryInterval,
      7,
    ],
    ['a file "abc" reads unset', { env: 'RAP_RETRY_INTERVAL=abc' }, (c) => c.rapRetryInterval, undefined],
    ['a number in neither source is unset', {}, (c) => c.rapMaxRetryAttempts, undefined],
    [
      'a failed number lookup reads the file',
      { env: 'RAP_MAX_RETRY_ATTEMPTS=3', remote: { RX_CONFIG_RAP_MAX_RETRY_ATTEMPTS: '9' }, lookupFails: true },
      (c) => c.rapMaxRetryAttempts,
      3,
    ],
    [
      'a text setting "abc" read as a number is unset',
      { env: 'CONNECTION_CHECK_INTERVAL=abc' },
      (c) => c.connectionCheckInterval,
      undefined,
    ],
    [
      'a text setting read as a number takes the remote text',
      { env: 'CONNECTION_CHECK_INTERVAL=5', remote: { RX_CONFIG_CONNECTION_CHECK_INTERVAL: '30' } },
      (c) => c.connectionCheckInterval,
      30,
    ],
    // Flags
    [
      'a flag only in the file under its plain name is off',
      { env: 'FLAG_POLICY_DETAILS_ENABLED=true' },
      (c) => c.flagPolicyDetails,
      false,
    ],
    [
      "a prefixed file entry is the flag's remote default",
      { env: 'RX_CONFIG_FLAG_FTC_CONSENT=true' },
      (c) => c.flagFtcConsent,
      true,
    ],
    [
      "the service's own value beats that default",
      { env: 'RX_CONFIG_FLAG_FTC_CONSENT=true', remote: { RX_CONFIG_FLAG_FTC_CONSENT: 'false' } },
      (c) => c.flagFtcConsent,
      false,
    ],
    [
      'a remote flag is on',
      { remote: { RX_CONFIG_FLAG_BILLING_ALERTS_AND_DETAILS: 'true' } },
      (c) => c.flagBillingEnabled,
      true,
    ],
    [
      'a failed flag lookup reads the plain file entry',
      { env: 'FLAG_REFRESH_ON_LAUNCH_ENABLED=TRUE', lookupFails: true },
      (c) => c.refreshOnLaunch,
      true,
    ],
    ['a failed flag lookup with no file entry is off', { lookupFails: true }, (c) => c.refreshOnLaunch, false],
    // Environment file only
    [
      'ENV ignores remote configuration',
      { env: 'ENV=mock', remote: { RX_CONFIG_ENV: 'prod', ENV: 'prod' } },
      (c) => c.environment,
      'mock',
    ],
    [
      'IDP_URL ignores remote configuration',
      { env: 'IDP_URL=https://idp', remote: { RX_CONFIG_IDP_URL: 'https://evil' } },
      (c) => c.idpUrl,
      'https://idp',
    ],
  ])('%s', async (_name, sources, read, expected) => {
    const { config } = await load(sources);
    expect(read(config)).toBe(expected);
  });

  it('never asks remote configuration for the environment-only settings', async () => {
    const env = environmentOnlyKeys.map((key) => `${key}=${key.toLowerCase()}`).join('\n');
    const { config } = await load({ env, lookupFails: true });
    for (const key of environmentOnlyKeys) expect(config.getEnvVar(key)).toBe(key.toLowerCase());
    expect([
      config.environment,
      config.idpUrl,
      config.idpClientId,
      config.tealiumEnvironment,
      config.imgixUrl,
      config.contentfulApiKey,
      config.contentfulSpaceId,
      config.contentfulGraphUrl,
      config.contentfulPartnerOfferGroup,
      config.contentfulFeaturedPartnerOfferGroup,
    ]).toEqual(environmentOnlyKeys.map((key) => key.toLowerCase()));
  });

  it('caches nothing: a getter reads the sources again', async () => {
    const { config, remoteConfig } = await load({ env: 'API_URL=e' });
    expect(config.apiUrl).toBe('e');
    remoteConfig.activate({ RX_CONFIG_API_URL: 'later' });
    expect(config.apiUrl).toBe('later');
  });
});

describe('Config values', () => {
  it.each([
    ['prod', 0xff673ab7],
    ['mock', 0xffff9100],
    ['ci', 0xff4caf50],
    ['', 0xff4caf50],
  ])('ENV=%s gives the banner colour %d', async (env, colour) => {
    const { config } = await load({ env: `ENV=${env}`, remote: { RX_CONFIG_ENV: 'prod' } });
    expect(config.bannerColor).toBe(colour);
  });

  it('reads the remote message under its own name, without the prefix', async () => {
    const message = { isActive: true, titleText: 'Hi' };
    const { config } = await load({
      remote: { remote_message_model: JSON.stringify(message), RX_CONFIG_remote_message_model: '{}' },
    });
    expect(config.remoteMessageJson).toEqual(message);
  });

  it.each<[string, Record<string, string>, unknown]>([
    ['absent gives no message', {}, null],
    ['not JSON fails with a format error', { remote_message_model: 'not json' }, SyntaxError],
    ['not an object fails with a type error', { remote_message_model: '[1]' }, TypeError],
  ])('the remote message entry %s', async (_name, remote, outcome) => {
    const { config } = await load({ remote });
    if (outcome === null) expect(config.remoteMessageJson).toBeNull();
    else expect(() => config.remoteMessageJson).toThrow(outcome as ErrorConstructor);
  });

  it('fails on use when the environment file was never loaded', () => {
    const file = new EnvironmentFile(async () => '');
    expect(() => file.map).toThrow('has not been loaded');
  });
});
