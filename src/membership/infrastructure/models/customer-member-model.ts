import { z } from 'zod';
import { customerMemberAssetJson, type CustomerMemberAssetModel } from './customer-member-asset-model';
import { MembershipProductCodeEnum } from './membership-product-code-enum';
import { withoutAbsent } from '@/toolkit/model/without-absent';

export interface CustomerMemberIdentityModel {
  readonly federationId: string;
}

/** The signed-in user's club member as the member service describes them. */
export interface CustomerMemberModel {
  readonly id: string;
  /** May be empty. */
  readonly firstName: string;
  /** May be empty. */
  readonly lastName: string;
  readonly email?: string;
  /** In the order received. */
  readonly assets: readonly CustomerMemberAssetModel[];
  readonly identity?: CustomerMemberIdentityModel;
  /** Never sent by the member service: the client derives it from the assets (`parseProductCode`). */
  readonly productCode?: MembershipProductCodeEnum;
}

const customerMemberJson = z
  .object({
    id: z.string(),
    firstName: z.string(),
    lastName: z.string(),
    email: z.string().nullish(),
    assets: z.array(customerMemberAssetJson),
    identity: z.object({ federationId: z.string() }).nullish(),
    productCode: z.enum(MembershipProductCodeEnum).nullish(),
  })
  .transform((j) =>
    withoutAbsent<CustomerMemberModel>({
      ...j,
      identity: j.identity ? { federationId: j.identity.federationId } : undefined,
    }),
  );

/** Throws when a required key is missing or of the wrong kind, or an enumeration text is not a known one. */
export function readCustomerMember(json: unknown): CustomerMemberModel {
  return customerMemberJson.parse(json);
}
