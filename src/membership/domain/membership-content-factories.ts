import type { Config } from '@/core/config/config';
import { GraphService } from '@/core/graphql/graph-service';
import {
  contentfulEndpoint,
  MembershipContentfulRemoteDataProvider,
} from '../infrastructure/data-sources/membership-contentful-remote-data-provider';
import { MembershipContentfulRepository } from '../infrastructure/repositories/membership-contentful-repository';
import type { MembershipFacadeService } from '../application/membership-facade-service';
import { MemberDiscountCubit } from '../presentation/member-discount-cubit';

/** How the partner-offer registrations build their objects; loaded as one chunk with the first lookup. */
export const MembershipContentFactories = {
  // Its own GraphQL service and cache, without default policies.
  remoteDataProvider: (config: Config) =>
    new MembershipContentfulRemoteDataProvider(config, new GraphService(contentfulEndpoint(config))),
  repository: (remote: MembershipContentfulRemoteDataProvider) => new MembershipContentfulRepository(remote),
  memberDiscountCubit: (facade: MembershipFacadeService) => new MemberDiscountCubit(facade),
};
