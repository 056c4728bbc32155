/*
 * Defines the billing address and the codec that maps it to and from JSON, with every field
 * optional text under a key of the same name.
 */
import { FieldKinds, recordCodec } from '@/toolkit/model/record-codec';

export interface MemberBillingAddressModel {
  readonly attn?: string;
  readonly postalCode?: string;
  readonly addressLine1?: string;
  readonly addressLine2?: string;
  readonly givenName?: string;
  readonly middleName?: string;
  readonly familyName?: string;
  readonly country?: string;
  readonly province?: string;
  readonly city?: string;
  readonly title?: string;
  readonly recipientPhone?: string;
  readonly suffix?: string;
}

const { text } = FieldKinds;

/**
 * City, province and country belong to this object itself, whereas the mailing address takes them
 * from the profile's top level. A field added to the interface needs its entry here too.
 */
export const memberBillingAddressCodec = recordCodec<MemberBillingAddressModel>('MemberBillingAddressModel', {
  attn: ['attn', text],
  postalCode: ['postalCode', text],
  addressLine1: ['addressLine1', text],
  addressLine2: ['addressLine2', text],
  givenName: ['givenName', text],
  middleName: ['middleName', text],
  familyName: ['familyName', text],
  country: ['country', text],
  province: ['province', text],
  city: ['city', text],
  title: ['title', text],
  recipientPhone: ['recipientPhone', text],
  suffix: ['suffix', text],
});
