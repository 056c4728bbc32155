import { z } from 'zod/mini';
import { modelText } from '@/toolkit/model/text-form';
import {
  customerMemberAssetJson,
  customerMemberAssetText,
  writeCustomerMemberAsset,
  type CustomerMemberAssetModel,
} from './customer-member-asset-model';
import { MembershipProductCodeEnum, membershipProductCodeText } from './membership-product-code-enum';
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

/** The member's JSON in the reader's key order, absent members left out and the product code as its text. */
export function writeCustomerMember(member: CustomerMemberModel): Record<string, unknown> {
  return withoutAbsent({
    id: member.id,
    firstName: member.firstName,
    lastName: member.lastName,
    email: member.email,
    assets: member.assets.map(writeCustomerMemberAsset),
    identity: member.identity && writeCustomerMemberIdentity(member.identity),
    productCode: member.productCode,
  });
}

export function writeCustomerMemberIdentity(identity: CustomerMemberIdentityModel): Record<string, unknown> {
  return { federationId: identity.federationId };
}

/** "CustomerMemberModel(id: ..., ...)": every field in order, absent ones as null. */
export function customerMemberText(member: CustomerMemberModel): string {
  return modelText('CustomerMemberModel', {
    id: member.id,
    firstName: member.firstName,
    lastName: member.lastName,
    email: member.email,
    assets: member.assets.map(customerMemberAssetText),
    identity: member.identity && customerMemberIdentityText(member.identity),
    productCode: member.productCode && membershipProductCodeText(member.productCode),
  });
}

export function customerMemberIdentityText(identity: CustomerMemberIdentityModel): string {
  return modelText('CustomerMemberIdentityModel', { federationId: identity.federationId });
}
