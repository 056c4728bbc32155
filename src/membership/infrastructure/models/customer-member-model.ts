import { z } from 'zod/mini';
import { customerMemberAssetJson, type CustomerMemberAssetModel } from './customer-member-asset-model';
import { MembershipProductCodeEnum } from './membership-product-code-enum';
import { withoutAbsent } from './without-absent';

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

const customerMemberJson = z.pipe(
  z.object({
    id: z.string(),
    firstName: z.string(),
    lastName: z.string(),
    email: z.nullish(z.string()),
    assets: z.array(customerMemberAssetJson),
    identity: z.nullish(z.object({ federationId: z.string() })),
    productCode: z.nullish(z.enum(MembershipProductCodeEnum)),
  }),
  z.transform((j) =>
    withoutAbsent<CustomerMemberModel>({
      ...j,
      identity: j.identity ? { federationId: j.identity.federationId } : undefined,
    }),
  ),
);

/** Throws when a required key is missing or of the wrong kind, or an enumeration text is not a known one. */
export function readCustomerMember(json: unknown): CustomerMemberModel {
  return customerMemberJson.parse(json);
}
