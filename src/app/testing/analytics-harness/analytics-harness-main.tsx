import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { IdentityState } from '@/identity/presentation/identity-state';
import { IdentityCubit } from '@/identity/presentation/identity-cubit';
import { MembershipDomain } from '@/membership/domain/membership-domain';
import { MembershipCubit } from '@/membership/presentation/membership-cubit';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { createBootstrapRegistry } from '@/app/bootstrap-registry';
import { MainHttpClient } from '@/core/network/main-http-client';
import { DeviceStorage } from '@/core/storage/device-storage';
import { startUp } from '@/app/start-up';
import { exposeE2eTestHook } from '../e2e-test-hook';
import { AnalyticsService } from '@/core/services/analytics-service';
import { ServiceFactories } from '@/app/service-factories';
import { StorageService } from '@/core/services/storage-service';
import { AnalyticsHarness } from './analytics-harness';

// A test page of mock builds only, until the tab shell starts analytics: the app's start-up and container, with
// the membership list and analytics below them as the container will hold them. The member is loaded whenever
// someone is signed in, as the club tab does.
async function main(): Promise<void> {
  const { config, environment } = await startUp();
  const storage = new Registry([Registration.value(StorageService, DeviceStorage.shared())]);
  const app = createBootstrapRegistry({ config, environment, parent: storage });
  exposeE2eTestHook(config, app.lookup(StorageService));
  const registry = new Registry(
    [
      ...MembershipDomain.dependencies,
      Registration.derived(AnalyticsService, [MainHttpClient], ([client], lookup) =>
        ServiceFactories.analyticsService(client, lookup),
      ),
    ],
    { parent: app },
  );

  const membership = registry.lookup(MembershipCubit);
  const follow = (state: IdentityState) => {
    const user = IdentityState.userOf(state);
    if (user) void membership.getMember(user);
    else membership.reset();
  };
  const identity = registry.lookup(IdentityCubit);
  identity.subscribe(follow);
  follow(identity.state);

  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <DependencyProvider registry={registry}>
        <AnalyticsHarness />
      </DependencyProvider>
    </StrictMode>,
  );
}

main().catch((error: unknown) => console.error('Start-up failed', error));
