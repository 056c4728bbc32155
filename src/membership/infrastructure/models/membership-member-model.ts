import { z } from 'zod/mini';
import type { IsoDateTime } from '@/toolkit/model/iso-date-time';
import { FieldKinds, recordCodec } from '@/toolkit/model/record-codec';
import { withoutAbsent } from '@/toolkit/model/without-absent';
import { memberAddressCodec, writeMemberAddress, type MemberAddressModel } from './member-address-model';
import { memberBillingAddressCodec, type MemberBillingAddressModel } from './member-billing-address-model';
import { oidcCodec, type OidcModel } from './oidc-model';
import { salesforceCodec, type SalesforceModel } from './salesforce-model';

/** The signed-in customer's profile at the order and profile back end; also the cache's stored form. */
export interface MembershipMemberModel {
  readonly id?: string;
  readonly countryCode?: string;
  readonly createdAt?: IsoDateTime;
  readonly updatedAt?: IsoDateTime;
  readonly oidc?: readonly OidcModel[];
  readonly salesforce?: readonly SalesforceModel[];
  readonly username?: string;
  readonly email?: string;
  readonly gender?: string;
  readonly externalId?: string;
  readonly givenName?: string;
  readonly familyName?: string;
  readonly country?: string;
  readonly membershipId?: string;
  readonly billingAddress?: MemberBillingAddressModel;
  /** Its city, province and country always equal the profile's own. */
  readonly address?: MemberAddressModel;
  readonly phoneMobile?: string;
  readonly phoneHome?: string;
  /** "phonePreferred". */
  readonly phone?: string;
  readonly city?: string;
  readonly zip?: string;
  readonly province?: string;
  /** Date of birth, "birthdate". */
  readonly dob?: IsoDateTime;
}

/** The envelope of both profile endpoints: {"data": profile}. */
export interface MembershipMemberDataModel {
  readonly data?: MembershipMemberModel;
}

const { text, dateTime } = FieldKinds;

const addressKind = { ...FieldKinds.record(memberAddressCodec), write: writeMemberAddress };

const memberCodec = recordCodec<MembershipMemberModel>('MembershipMemberModel', {
  id: ['id', text],
  countryCode: ['countryCode', text],
  createdAt: ['createdAt', dateTime],
  updatedAt: ['updatedAt', dateTime],
  oidc: ['oidc', FieldKinds.list(oidcCodec)],
  salesforce: ['salesforce', FieldKinds.list(salesforceCodec)],
  username: ['username', text],
  email: ['email', text],
  gender: ['gender', text],
  externalId: ['externalId', text],
  givenName: ['givenName', text],
  familyName: ['familyName', text],
  country: ['country', text],
  membershipId: ['membershipId', text],
  billingAddress: ['billingAddress', FieldKinds.record(memberBillingAddressCodec)],
  address: ['address', addressKind],
  phoneMobile: ['phoneMobile', text],
  phoneHome: ['phoneHome', text],
  phone: ['phonePreferred', text],
  city: ['city', text],
  zip: ['zip', text],
  province: ['province', text],
  dob: ['birthdate', dateTime],
});

const jsonObject = z.record(z.string(), z.unknown());

/**
 * The profile reader. The top-level "city", "province" and "country" overwrite the address's own, absent ones as
 * null, so the address always agrees with the profile; a profile without an "address" object cannot be read.
 */
export const membershipMemberJson = z.pipe(
  z.pipe(
    z.looseObject({ address: jsonObject }),
    z.transform((j): unknown => ({
      ...j,
      address: { ...j.address, city: j.city ?? null, province: j.province ?? null, country: j.country ?? null },
    })),
  ),
  memberCodec.json,
);

/** Throws when there is no "address" object, a value is mistyped or a date does not parse. */
export function readMembershipMember(json: unknown): MembershipMemberModel {
  return membershipMemberJson.parse(json);
}

/** Keys in the profile's order, absent values left out; the address without city, province and country. */
export function writeMembershipMember(member: MembershipMemberModel): Record<string, unknown> {
  return memberCodec.write(member);
}

/** "MembershipMemberModel(id: ..., ...)": every field in order, absent ones as null. */
export function membershipMemberText(member: MembershipMemberModel): string {
  return memberCodec.text(member);
}

const membershipMemberDataJson = z.pipe(
  z.object({ data: z.nullish(membershipMemberJson) }),
  z.transform((j) => withoutAbsent<MembershipMemberDataModel>({ data: j.data })),
);

export function readMembershipMemberData(json: unknown): MembershipMemberDataModel {
  return membershipMemberDataJson.parse(json);
}

export function writeMembershipMemberData(envelope: MembershipMemberDataModel): Record<string, unknown> {
  return withoutAbsent({ data: envelope.data && writeMembershipMember(envelope.data) });
}
