import { copyWith } from '@/toolkit/model/copy-with';
import { SentryService } from '@/core/services/sentry-service';
import type { GraphService } from '@/core/graphql/graph-service';
import { OnDemand } from '@/toolkit/on-demand';
import type { IdentityUserModel } from '@/identity/api/identity-api';
import type { CustomerMemberModel } from '../models/customer-member-model';
import { CustomerMemberModelExtension } from '../models/customer-member-model-extension';
import { MembershipProductCodeEnum } from '../models/membership-product-code-enum';

export const customerMemberFailureTypename = 'CustomerMemberFailure';

/** Who someone without a club membership is: a Guest Pass holder with no assets. */
export const freeMember: CustomerMemberModel = {
  id: '',
  firstName: '',
  lastName: '',
  assets: [],
  productCode: MembershipProductCodeEnum.USMEMBFREE,
};

/** The member GraphQL service (`MEMBER_GRAPH_URL`). Failures travel up. */
export class MembershipGraphRemoteDataProvider {
  /** The service itself, or one whose code loads at the first fetch (off the first screen). */
  constructor(private readonly graphService: GraphService | OnDemand<GraphService>) {}

  /**
   * The signed-in user's member, with the product code derived from the assets. The service's failure record
   * means "no club membership": a free member, and one warning report. Never cached, and the token is the one
   * given: a refused token is an error here, not a refresh. A failed fetch leaves the connection state alone.
   */
  async getMember(user: IdentityUserModel): Promise<CustomerMemberModel> {
    // The query document loads beside the service's code, off the first screen.
    const [graphService, { memberQuery }] = await Promise.all([
      this.graphService instanceof OnDemand ? this.graphService.get() : this.graphService,
      import('./member-query'),
    ]);
    const link = graphService.createLinkWithToken(`Bearer ${user.accessToken}`);
    const result = await graphService.query(memberQuery, link, { fetchPolicy: 'network-only' });
    const member = memberObject(result.data);
    if (member.__typename === customerMemberFailureTypename) {
      void SentryService.captureMessage('Member graph returned CustomerMemberFailure', { level: 'warning' }).catch(
        () => undefined,
      );
      return freeMember;
    }
    // The member's reader loads with the first answer, not with the app.
    const { readCustomerMember } = await import('../models/customer-member-model');
    const read = readCustomerMember(member);
    return copyWith(read, { productCode: CustomerMemberModelExtension.parseProductCode(read) });
  }
}

function memberObject(data: unknown): Record<string, unknown> {
  const outer = objectAt(data, 'member');
  const inner = outer && objectAt(outer, 'member');
  if (!inner) throw new Error('The member service answered without member.member');
  return inner;
}

function objectAt(value: unknown, key: string): Record<string, unknown> | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const member = (value as Record<string, unknown>)[key];
  return typeof member === 'object' && member !== null && !Array.isArray(member)
    ? (member as Record<string, unknown>)
    : undefined;
}
