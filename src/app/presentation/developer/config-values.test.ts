import { testConfig } from '@/widgets/testing/view-test-kit';
import { configValues } from './config-values';

async function valuesOf(entries: Record<string, string> = {}, remote: Record<string, string> = {}, buildKey = '') {
  const rows = configValues(await testConfig(entries, remote), buildKey);
  return Object.fromEntries(rows.map(({ label, value }) => [label, value]));
}

const message = {
  isActive: true,
  isDismissible: false,
  action: 'webLink',
  actionValue: 'https://example.com/news',
  titleText: 'Scheduled \\ maintenance',
  bodyText: 'Back soon',
};

describe('configValues', () => {
  it('lists the 52 values under their labels, in order', async () => {
    const labels = configValues(await testConfig(), '').map((row) => row.label);
    expect(labels).toHaveLength(52);
    expect(labels.slice(0, 3)).toEqual(['last fetch time', 'enableDebug', 'appLoadTimeThreshold']);
    expect(labels).toContain('tvlLicenseAgreenmentUrl');
    expect(labels).toContain('survey url');
    expect(labels.slice(-10)).toEqual([
      'googleApiKey (env)',
      'bannerColor',
      'flagRoadsideSendLocation',
      'flagRoadsideSendEtaUpdates',
      'flagRoadsideSendDriverTracking',
      'flagRoadsideSendTextsToPickup',
      'flagBillingEnabled',
      'flagBlockPlennMembershipPurchase',
      'flagBrokerRepInfoEnabled',
      'remoteMessage',
    ]);
  });

  it('shows unset whole numbers as "null", absent texts as empty and flags as true or false', async () => {
    const values = await valuesOf(
      { RAP_RETRY_INTERVAL: '30', POLLING_INTERVAL: 'soon', ENV: 'mock' },
      { RX_CONFIG_FLAG_BILLING_ALERTS_AND_DETAILS: 'true', RX_CONFIG_RAP_MAX_RETRY_ATTEMPTS: '4' },
    );
    expect(values).toMatchObject({
      rapRetryInterval: '30',
      rapMaxRetryAttempts: '4',
      appLoadTimeThreshold: 'null',
      pollingInterval: 'null',
      connectionCheckInterval: 'null',
      ozmUrl: '',
      'survey url': '',
      environment: 'mock',
      enableDebug: 'false',
      flagBillingEnabled: 'true',
      flagBrokerRepInfoEnabled: 'false',
      bannerColor: 'Color(0xffff9100)',
      remoteMessage: 'null',
    });
  });

  it('shows keys and secrets by their last four characters only, and absent ones empty', async () => {
    const values = await valuesOf(
      {
        CONTENTFUL_API_KEY: 'contentful-0001',
        GRAPH_API_KEY: 'graph-0002',
        IMGIX_SECRET: 'imgix-0003',
        STRIPE_API_KEY: 'pk_live_0004',
        MAPS_ANDROID_API_KEY: 'maps-0005',
      },
      {},
      'build-maps-0006',
    );
    expect(values).toMatchObject({
      contentfulApiKey: '••••••••0001',
      graphApiKey: '••••••••0002',
      imgixSecret: '••••••••0003',
      stripeApiKey: '••••••••0004',
      googleApiKey: '••••••••0005',
      'googleApiKey (env)': '••••••••0006',
    });
    expect((await valuesOf())['graphApiKey']).toBe('');
  });

  it.each([
    [
      'a message',
      JSON.stringify(message),
      /^RemoteMessageModel\(\n\tisActive: true,[^\\]*titleText: Scheduled {2}maintenance,/,
    ],
    ['an entry that is not JSON', '{"isActive": tru', /^SyntaxError/],
    ['an entry that is not a JSON object', '["isActive"]', /^TypeError: remote_message_model is not a JSON object$/],
    ['an object that is no message', '{"isActive": "yes"}', /isActive/],
  ])('reads the remote message: %s', async (_, entry, shown) => {
    const values = await valuesOf({}, { remote_message_model: entry });
    expect(values['remoteMessage']).toMatch(shown);
    expect(values['remoteMessage']).not.toContain('\\');
  });
});
