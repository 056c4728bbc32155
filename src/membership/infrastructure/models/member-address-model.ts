import { FieldKinds, recordCodec } from '@/toolkit/model/record-codec';

/** The member's mailing address; its city, province and country come from the profile's top level. */
export interface MemberAddressModel {
  readonly attn?: string;
  readonly postalCode?: string;
  readonly addressLine1?: string;
  readonly addressLine2?: string;
  readonly city?: string;
  readonly province?: string;
  readonly country?: string;
}

const { text } = FieldKinds;

export const memberAddressCodec = recordCodec<MemberAddressModel>('MemberAddressModel', {
  attn: ['attn', text],
  postalCode: ['postalCode', text],
  addressLine1: ['addressLine1', text],
  addressLine2: ['addressLine2', text],
  city: ['city', text],
  province: ['province', text],
  country: ['country', text],
});

/** Only the first four keys: the profile writes city, province and country at its own top level. */
export function writeMemberAddress(address: MemberAddressModel): Record<string, unknown> {
  const { attn, postalCode, addressLine1, addressLine2 } = memberAddressCodec.write(address);
  return Object.fromEntries(
    Object.entries({ attn, postalCode, addressLine1, addressLine2 }).filter(([, value]) => value !== undefined),
  );
}
