import { DependencyToken } from '@/toolkit/container/dependency-key';
import type { OnDemand } from '@/toolkit/on-demand';
import type { MembershipContentfulRemoteDataProvider } from '../infrastructure/data-sources/membership-contentful-remote-data-provider';
import type { MembershipContentfulRepository } from '../infrastructure/repositories/membership-contentful-repository';

/** Container keys of the partner-offer client, whose code loads with the first request for offers. */
export const MembershipContentKeys = {
  remoteDataProvider: new DependencyToken<OnDemand<MembershipContentfulRemoteDataProvider>>(
    'MembershipContentfulRemoteDataProvider',
  ),
  repository: new DependencyToken<OnDemand<MembershipContentfulRepository>>('MembershipContentfulRepository'),
};
