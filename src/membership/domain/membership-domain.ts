import { Config } from '@/core/config/config';
import { GraphService } from '@/core/graphql/graph-service';
import { Registration } from '@/toolkit/container/registration';
import { MembershipFacadeService } from '../application/membership-facade-service';
import { MembershipGraphRemoteDataProvider } from '../infrastructure/data-sources/membership-graph-remote-data-provider';
import { MembershipGraphRepository } from '../infrastructure/repositories/membership-graph-repository';
import { MembershipCubit } from '../presentation/membership-cubit';

/**
 * The membership feature's registrations, each after those it is built from; `Config` comes from above. Nothing
 * is made before its first lookup. `AnalyticsService` reads `MembershipCubit`, so this list comes before the
 * shared services' list.
 */
export const MembershipDomain = {
  get dependencies(): Registration[] {
    return [
      // Its own GraphQL service and cache, without default policies.
      Registration.created(
        MembershipGraphRemoteDataProvider,
        (lookup) => new MembershipGraphRemoteDataProvider(new GraphService(lookup(Config).memberGraphUrl)),
      ),
      Registration.created(
        MembershipGraphRepository,
        (lookup) => new MembershipGraphRepository(lookup(MembershipGraphRemoteDataProvider)),
      ),
      Registration.derived(
        MembershipFacadeService,
        [MembershipGraphRepository],
        ([graphRepository]) => new MembershipFacadeService(graphRepository),
      ),
      Registration.derived(MembershipCubit, [MembershipFacadeService], ([facade]) => new MembershipCubit(facade)),
    ];
  },
};
