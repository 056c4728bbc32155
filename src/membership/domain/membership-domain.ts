import { Config } from '@/core/config/config';
import { MainHttpClient } from '@/core/network/main-http-client';
import { DeviceStorage } from '@/core/storage/device-storage';
import { IdentityApi } from '@/identity/api/identity-api';
import { PaymentApiKey } from '@/payment/api/payment-api-key';
import { Registration } from '@/toolkit/container/registration';
import { OnDemand } from '@/toolkit/on-demand';
import { MembershipApi } from '../api/membership-api';
import { MembershipFacadeService } from '../application/membership-facade-service';
import { MembershipGraphRemoteDataProvider } from '../infrastructure/data-sources/membership-graph-remote-data-provider';
import { MembershipLocalDataProvider } from '../infrastructure/data-sources/membership-local-data-provider';
import { MembershipPlennRemoteDataProvider } from '../infrastructure/data-sources/membership-plenn-remote-data-provider';
import { MembershipGraphRepository } from '../infrastructure/repositories/membership-graph-repository';
import { MembershipPlennRepository } from '../infrastructure/repositories/membership-plenn-repository';
import { MembershipCubit } from '../presentation/membership-cubit';

/**
 * The membership feature's registrations, each after those it is built from; `Config` comes from above. Nothing
 * is made before its first lookup. `AnalyticsService` reads `MembershipCubit`, so this list comes before the
 * shared services' list.
 */
export const MembershipDomain = {
  get dependencies(): Registration[] {
    return [
      // The shared encrypted store itself, not the looked-up storage service; the entry belongs to the signed-in user.
      Registration.created(
        MembershipLocalDataProvider,
        (lookup) =>
          new MembershipLocalDataProvider(
            DeviceStorage.shared(),
            async () => (await lookup(IdentityApi).getCurrentUser())?.uid,
            'plennUserProfileKey',
            'membershipLevelKey',
          ),
      ),
      Registration.derived(MembershipPlennRemoteDataProvider, [MainHttpClient], ([http], lookup) =>
        MembershipPlennRemoteDataProvider.create(http, lookup(Config).plennApiUrl),
      ),
      // Its own GraphQL service and cache, without default policies; the service's code loads at the first fetch.
      Registration.created(MembershipGraphRemoteDataProvider, (lookup) => {
        const url = lookup(Config).memberGraphUrl;
        return new MembershipGraphRemoteDataProvider(
          new OnDemand(async () => new (await import('@/core/graphql/graph-service')).GraphService(url)),
        );
      }),
      Registration.derived(
        MembershipPlennRepository,
        [MembershipPlennRemoteDataProvider, MembershipLocalDataProvider],
        ([remote, local]) => new MembershipPlennRepository(remote, local),
      ),
      Registration.created(
        MembershipGraphRepository,
        (lookup) => new MembershipGraphRepository(lookup(MembershipGraphRemoteDataProvider)),
      ),
      Registration.derived(
        MembershipFacadeService,
        [MembershipGraphRepository, MembershipPlennRepository],
        ([graphRepository, plennRepository], lookup) =>
          new MembershipFacadeService(graphRepository, plennRepository, () => lookup(PaymentApiKey)),
      ),
      Registration.derived(MembershipApi, [MembershipFacadeService], ([facade]) => new MembershipApi(facade)),
      Registration.derived(MembershipCubit, [MembershipFacadeService], ([facade]) => new MembershipCubit(facade)),
    ];
  },
};
