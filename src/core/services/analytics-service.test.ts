import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { identityUser, type IdentityUserModel } from '@/identity/infrastructure/models/identity-user-model';
import { MembershipProductCodeEnum as Code } from '@/membership/infrastructure/models/membership-product-code-enum';
import { member, membershipStateOf } from '@/membership/testing/member-test-kit';
import { FakeAnalyticsClient } from '@/platform/analytics/fake-analytics-client';
import { FakeErrorReportingClient } from '@/platform/error-reporting/fake-error-reporting-client';
import { RemoteResult } from '@/toolkit/remote-result';
import { identityAnalyticsFacts } from '@/identity/api/identity-analytics-facts';
import { membershipAnalyticsFacts } from '@/membership/api/membership-analytics-facts';
import { AnalyticsConstants } from './analytics-constants';
import { AnalyticsEventPayload } from './analytics-event-payload';
import { AnalyticsPartnerOfferSource, analyticsPartnerOfferSourceText } from './analytics-partner-offer-source';
import { AnalyticsService } from './analytics-service';
import { SentryService } from './sentry-service';

const sha256Hex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

const alice = identityUser({
  accessToken: 'a',
  idToken: 'i',
  uid: 'alice',
  email: 'alice.carter@example.com',
  customerPk: ['CPK-1'],
});

let reports: FakeErrorReportingClient;
beforeEach(() => {
  reports = new FakeErrorReportingClient();
  SentryService.useHub(reports);
  SentryService.isEnabled = true;
});
afterEach(() => {
  SentryService.isEnabled = false;
});

function setup(options: { user?: IdentityUserModel; membership?: ReturnType<typeof membershipStateOf> } = {}) {
  const identity = { currentUser: options.user };
  const membership = options.membership ?? membershipStateOf();
  const client = new FakeAnalyticsClient();
  const settings = { account: 'corvath', profile: 'corvath-app', dataSource: 'sbx001' };
  const profile = () => ({
    user: identityAnalyticsFacts(identity.currentUser),
    member: membershipAnalyticsFacts(membership.state.memberOrNull),
  });
  const analytics = new AnalyticsService(profile, client, settings, false);
  return { analytics, client, identity, membership };
}

async function started(options: Parameters<typeof setup>[0] = {}) {
  const context = setup(options);
  await context.analytics.initialize('dev');
  return context;
}

const signedInMember = (productCode?: Code) =>
  started({ user: alice, membership: membershipStateOf(RemoteResult.success(member(productCode))) });

describe('AnalyticsService enrichment', () => {
  it('adds only "is_logged_in" for a signed-out user', async () => {
    const { analytics, client } = await started();
    await analytics.trackView('home', { screen: 'home' });
    expect(client.dispatches[0]!.entries).toEqual([
      ['screen', 'home'],
      ['is_logged_in', 'false'],
    ]);
  });

  it('adds the user keys in order for a signed-in user without a member', async () => {
    const { analytics, client } = await started({ user: alice });
    await analytics.trackView('home');
    expect(client.dispatches[0]!.entries).toEqual([
      ['is_logged_in', 'true'],
      ['hashed_email', sha256Hex('alice.carter@example.com')],
      ['connected_policy', 'true'],
      ['federation_id', 'alice'],
    ]);
  });

  it.each([
    [
      'without e-mail, customer keys or uid',
      identityUser({ accessToken: 'a', idToken: 'i' }),
      sha256Hex(''),
      'false',
      'null',
    ],
    [
      'with an empty list of customer keys',
      identityUser({ accessToken: 'a', idToken: 'i', uid: 'u', customerPk: [] }),
      sha256Hex(''),
      'false',
      'u',
    ],
  ])('a user %s', async (_, user, hashedEmail, connectedPolicy, federationId) => {
    const { analytics, client } = await started({ user });
    await analytics.trackView('home');
    expect(client.data(0)).toMatchObject({
      hashed_email: hashedEmail,
      connected_policy: connectedPolicy,
      federation_id: federationId,
    });
  });

  it.each([
    [Code.USMEMBFREE, 'Non-paid User', false],
    [Code.USMEMBTVLC1, 'TVL Level One', true],
    [Code.USMEMB1, 'TVL Level One', true],
    [Code.USMEMBTVL1, 'TVL Level One - 2.0/PLENN', true],
    [Code.USMEMBTVLC2, 'TVL Level Two', true],
    [Code.USMEMB2, 'TVL Level Two', true],
    [Code.USMEMBTVL2, 'TVL Level Two - 2.0/PLENN', true],
    [Code.USMEMBTVLC3, 'TVL Level Three', true],
    [Code.USMEMB3, 'TVL Level Three', true],
    [Code.USMEMBTVL3, 'TVL Level Three - 2.0/PLENN', true],
    [Code.USMEMBTVLCBA, 'TVL Basic', true],
    [Code.USMEMB0, 'TVL Basic', true],
    [Code.USMEMBEMP, 'Corvath Employee', true],
    [Code.USMEMBTVLCVIP, 'TVL VIP', true],
    [Code.USMEMBVIP, 'TVL VIP', true],
    [Code.USMEMBTVLVIP, 'TVL VIP - 2.0/PLENN', true],
    [Code.USFREETRIAL, ' - 2.0/PLENN', true],
    [undefined, '', true],
  ])('a member on %s has "current_plan" %j and "tvl_member" %s', async (code, plan, paid) => {
    const { analytics, client } = await signedInMember(code);
    await analytics.trackView('home');
    const keys = client.dispatches[0]!.entries.map(([key]) => key);
    expect(keys.slice(-2)).toEqual(['current_plan', 'tvl_member']);
    expect(client.data(0)).toMatchObject({ current_plan: plan, tvl_member: paid });
  });

  it.each([
    ['loading', RemoteResult.loading()],
    ['failed', RemoteResult.error(new Error('down'))],
    ['without a member', RemoteResult.success(null)],
  ])('adds no membership keys while the member fetch is %s', async (_, result) => {
    const { analytics, client } = await started({ user: alice, membership: membershipStateOf(result) });
    await analytics.trackView('home');
    expect(client.data(0)).not.toHaveProperty('current_plan');
    expect(client.data(0)).not.toHaveProperty('tvl_member');
  });

  it.each([
    [
      'a number',
      new Map<string, unknown>([
        ['count', 3],
        ['screen', 'home'],
      ]),
    ],
    ['absent', new Map<string, unknown>([['count', null]])],
    ['a flag', { enabled: true }],
  ])('sends a payload whose first value is %s unchanged', async (_, payload) => {
    const { analytics, client } = await signedInMember(Code.USMEMB1);
    await analytics.trackView('home', payload);
    expect(client.dispatches[0]!.entries).toEqual([...(payload instanceof Map ? payload : Object.entries(payload))]);
  });

  it('replaces a payload entry of an added key in place and keeps integer-like keys where they were put', async () => {
    const { analytics, client } = await started();
    const payload = new Map([
      ['screen', 'home'],
      ['is_logged_in', 'maybe'],
      ['10', 'ten'],
      ['2', 'two'],
    ]);
    await analytics.trackView('home', payload);
    expect(client.dispatches[0]!.entries).toEqual([
      ['screen', 'home'],
      ['is_logged_in', 'false'],
      ['10', 'ten'],
      ['2', 'two'],
    ]);
  });
});

describe('AnalyticsService events', () => {
  it('adds the event entries last, "click" by default, replacing a payload entry of the same key', async () => {
    const { analytics, client } = await started();
    await analytics.trackEvent(
      'homescreen',
      { action_name: 'stale', area: 'cards' },
      new AnalyticsEventPayload({ actionName: 'cards : insurance' }),
    );
    expect(client.dispatches[0]).toEqual({
      type: 'event',
      name: 'homescreen',
      entries: [
        ['action_name', 'cards : insurance'],
        ['area', 'cards'],
        ['is_logged_in', 'false'],
        ['event_action', 'click'],
      ],
    });
  });

  it.each([
    [
      { actionName: 'a' },
      [
        ['event_action', 'click'],
        ['action_name', 'a'],
      ],
    ],
    [
      { actionName: 'a', eventName: 'Member Start' },
      [
        ['event_name', 'Member Start'],
        ['event_action', 'click'],
        ['action_name', 'a'],
      ],
    ],
    [
      { actionName: 'a', eventAction: 'cards click' },
      [
        ['event_action', 'cards click'],
        ['action_name', 'a'],
      ],
    ],
  ])('AnalyticsEventPayload %j outputs %j', (fields, entries) => {
    expect([...new AnalyticsEventPayload(fields).output()]).toEqual(entries);
  });
});

describe('AnalyticsService start and queue', () => {
  it('queues calls until the start, then sends them in order with the session of the moment of sending', async () => {
    const { analytics, client, identity } = setup({
      membership: membershipStateOf(RemoteResult.success(member(Code.USMEMBTVL2))),
    });
    await analytics.trackView('first');
    await analytics.trackEvent('second', { area: 'x' }, new AnalyticsEventPayload({ actionName: 'x : y' }));
    await analytics.trackView('third', { count: 1 });
    expect(client.dispatches).toEqual([]);
    expect(analytics.queue.map((item) => item.name)).toEqual(['first', 'second', 'third']);

    identity.currentUser = alice;
    await analytics.initialize('prod');

    expect(client.starts).toEqual([
      {
        account: 'corvath',
        profile: 'corvath-app',
        dataSource: 'sbx001',
        environment: 'prod',
        collectors: ['appData', 'connectivity', 'deviceData', 'lifecycle'],
        dispatchers: ['tagManagement'],
        logLevel: 'dev',
      },
    ]);
    expect(client.dispatches.map((d) => [d.type, d.name])).toEqual([
      ['view', 'first'],
      ['event', 'second'],
      ['view', 'third'],
    ]);
    expect(client.data(0)).toMatchObject({
      is_logged_in: 'true',
      federation_id: 'alice',
      current_plan: 'TVL Level Two - 2.0/PLENN',
    });
    expect(client.dispatches[1]!.entries.map(([key]) => key)).toEqual([
      'area',
      'is_logged_in',
      'hashed_email',
      'connected_policy',
      'federation_id',
      'current_plan',
      'tvl_member',
      'event_action',
      'action_name',
    ]);
    expect(client.data(2)).toEqual({ count: 1 });
    expect(analytics.queue).toEqual([]);
  });

  it('carries no keys of a user who signed out while the call waited', async () => {
    const { analytics, client, identity } = setup({ user: alice });
    await analytics.trackView('home');
    identity.currentUser = undefined;
    await analytics.initialize('dev');
    expect(client.dispatches[0]!.entries).toEqual([['is_logged_in', 'false']]);
  });

  it('reports a failed start and keeps queuing until a later start succeeds', async () => {
    const { analytics, client } = setup();
    client.failStart = new Error('collector down');
    await analytics.initialize('dev');
    await analytics.trackView('after failure');

    expect(analytics.initialized).toBe(false);
    expect(client.dispatches).toEqual([]);
    expect(reports.exceptions).toEqual([
      expect.objectContaining({ error: client.failStart, options: { message: 'Tealium initialization failed' } }),
    ]);

    client.failStart = undefined;
    await analytics.initialize('dev');
    expect(client.dispatches.map((d) => d.name)).toEqual(['after failure']);
  });

  it.each([
    ['trackView', (a: AnalyticsService) => a.trackView('home'), 'Unable to track view in Tealium'],
    ['trackEvent', (a: AnalyticsService) => a.trackEvent('home'), 'Unable to track event in Tealium'],
    ['setUserConsentStatus', (a: AnalyticsService) => a.setUserConsentStatus(), 'Unable to set Tealium consent status'],
  ])('%s reports a failure instead of throwing, and does not queue it again', async (_, call, message) => {
    const { analytics, client } = await started();
    client.failTrack = new Error('refused');
    client.failConsent = client.failTrack;
    await expect(call(analytics)).resolves.toBeUndefined();
    expect(reports.exceptions.map((e) => e.options?.message)).toEqual([message]);
    expect(analytics.queue).toEqual([]);
  });

  it('records the consent whether or not the service has started', async () => {
    const { analytics, client } = setup();
    await analytics.setUserConsentStatus();
    expect(client.consents).toEqual(['consented']);
  });

  it.each([
    ['dev', 'dev'],
    ['qa', 'qa'],
    ['prod', 'prod'],
    ['QA', 'dev'],
    ['', 'dev'],
    ['staging', 'dev'],
  ])('the environment name %j starts the %s environment', async (name, environment) => {
    const { analytics, client } = setup();
    await analytics.initialize(name);
    expect(client.starts[0]!.environment).toBe(environment);
  });
});

describe('AnalyticsConstants.getPartnerOfferLabel', () => {
  it.each([
    [AnalyticsPartnerOfferSource.partnerOffer, 'partner offers : Classic Wax modal', 'partner offers'],
    [AnalyticsPartnerOfferSource.homescreen, 'homescreen : partner offer : Classic Wax modal', 'homescreen'],
  ])('for %s reads %j', (source, label, text) => {
    expect(AnalyticsConstants.getPartnerOfferLabel(source, 'Classic Wax')).toBe(label);
    expect(analyticsPartnerOfferSourceText(source)).toBe(text);
  });
});
