import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { analyticsCollectorService, type CollectedDispatch } from '../../sandbox/analytics/analytics-collector-service';
import { memberService } from '../../sandbox/member/member-service';
import { mintAccessToken } from '../../sandbox/rest-echo/mint-access-token';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import type { IdentityApi } from '@/identity/api/identity-api';
import { identityUser } from '@/identity/infrastructure/models/identity-user-model';
import { IdentityCubit } from '@/identity/presentation/identity-cubit';
import { recordedEvents, settle } from '@/identity/testing/identity-test-kit';
import { MembershipDomain } from '@/membership/domain/membership-domain';
import { MembershipCubit } from '@/membership/presentation/membership-cubit';
import { FakeRemoteConfig } from '@/platform/remote-config/fake-remote-config';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { MainHttpClient } from '@/core/network/main-http-client';
import { makeDio } from '@/core/network/make-dio';
import { AnalyticsService } from '@/core/services/analytics-service';
import { Config } from '@/core/config/config';
import { EnvironmentFile } from '@/core/config/environment-file';
import { LocationApi } from '@/core/services/location-api';
import { LocationService } from '@/core/services/location-service';
import { ServiceFactories } from './service-factories';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ services: [memberService, analyticsCollectorService] });
});
afterAll(() => sandbox.close());

// The membership list builds its order and profile client over the main client.
const HttpClient = MainHttpClient;

async function configFor(url: string): Promise<Config> {
  const file = new EnvironmentFile(async () =>
    [
      `MEMBER_GRAPH_URL=${url}/graphql/member`,
      'TEALIUM_ACCOUNT=corvath',
      'TEALIUM_PROFILE=corvath-app',
      'TEALIUM_DATASOURCE=sbx001',
      `TEALIUM_COLLECT_URL=${url}/analytics/event`,
    ].join('\n'),
  );
  await file.load('env/mock.env');
  return new Config(new FakeRemoteConfig(), file, false);
}

describe('the shared services as the container makes them', () => {
  it('tracks failed calls of the shared HTTP client with the session and plan of the moment', async () => {
    const user = identityUser({ accessToken: await mintAccessToken(sandbox.url, 'erin'), idToken: 'id', uid: 'erin' });
    const identityApi = { getCurrentUser: async () => user, logout: async () => undefined } as unknown as IdentityApi;
    const identityCubit = new IdentityCubit(identityApi, recordedEvents().bus);
    const registry = new Registry([
      Registration.value(Config, await configFor(sandbox.url)),
      Registration.value(IdentityCubit, identityCubit),
      Registration.created(HttpClient, async () =>
        makeDio({ baseUrl: sandbox.url, identityApi, identityCubit, logging: false }),
      ),
      ...MembershipDomain.dependencies,
      Registration.derived(AnalyticsService, [HttpClient], ([client], lookup) =>
        ServiceFactories.analyticsService(client, lookup),
      ),
      Registration.value(LocationApi, ServiceFactories.locationApi()),
      Registration.derived(LocationService, [LocationApi], ([api]) => ServiceFactories.locationService(api)),
    ]);
    await settle();

    const analytics = registry.lookup(AnalyticsService);
    await registry.lookup(MembershipCubit).getMember(user);
    await (await registry.lookup(HttpClient)).get('/nowhere?secret=1').catch(() => undefined);
    await settle();
    expect(analytics.queue.map((item) => item.name)).toEqual(['mobile_error']);

    await analytics.initialize('dev');
    await expect.poll(collectedViews).toHaveLength(1);
    expect((await collectedViews())[0]!.data).toMatchObject({
      tealium_event: 'mobile_error',
      error_code: '404',
      error_url: `${sandbox.url}/nowhere`,
      is_logged_in: 'true',
      federation_id: 'erin',
      current_plan: 'TVL Level One - 2.0/PLENN',
      tvl_member: true,
    });
    expect(registry.lookup(LocationService).locationApi).toBe(registry.lookup(LocationApi));
    await registry.dispose();
  });
});

async function collectedViews(): Promise<CollectedDispatch[]> {
  return (await fetch(`${sandbox.url}/__control/analytics?kind=view`)).json() as Promise<CollectedDispatch[]>;
}
