import { RemoteResult } from '@/toolkit/remote-result';
import type { MembershipContentfulRemoteDataProvider } from '../data-sources/membership-contentful-remote-data-provider';
import type { ContentfulPartnerOfferModel } from '../models/contentful-partner-offer-model';

export class MembershipContentfulRepository {
  constructor(private readonly remote: MembershipContentfulRemoteDataProvider) {}

  /** The featured or the full list; a failure is the error result with its stack. */
  async getPartnerOffers(featured: boolean): Promise<RemoteResult<readonly ContentfulPartnerOfferModel[]>> {
    try {
      return RemoteResult.success(
        await (featured ? this.remote.getFeaturedPartnerOffers() : this.remote.getPartnerOffers()),
      );
    } catch (error) {
      return RemoteResult.error(error, error instanceof Error ? error.stack : undefined);
    }
  }
}
