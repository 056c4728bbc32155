/*
 * Maps a CRM person-account record between its JSON keys and camel-case model fields. The record
 * codec nests the community-user codec, and both nest the attributes codec, so those two have to
 * be defined first. The member profile holds a list of these records, so they are read and written
 * with it, including when it is cached. Each field is optional, but a value of the wrong type is
 * still an error.
 */
import type { IsoDateTime } from '@/toolkit/model/iso-date-time';
import { FieldKinds, recordCodec } from '@/toolkit/model/record-codec';

export interface SalesforceAttributesModel {
  readonly type?: string;
  readonly url?: string;
}

/**
 * A related record nested in the person account, with its own attributes. Its keys are lower camel
 * case on the wire too, unlike the capitalised ones of the outer record.
 */
export interface Slr2CommunityUserPrModel {
  readonly attributes?: SalesforceAttributesModel;
  readonly email?: string;
  readonly federationIdentifier?: string;
}

/** One CRM person-account record mirrored into the member profile; kept whole, interpreted nowhere. */
export interface SalesforceModel {
  readonly attributes?: SalesforceAttributesModel;
  /**
   * Read from "Id" with a capital; a lower-case "id" would not fill it.
   */
  readonly id?: string;
  readonly firstName?: string;
  readonly middleName?: string;
  readonly lastName?: string;
  readonly personContactId?: string;
  readonly personEmail?: string;
  readonly personHomePhone?: string;
  readonly personMobilePhone?: string;
  readonly personOtherPhone?: string;
  /**
   * The ending Pc stands for "__pc" in the CRM key, here "Preferred_Phone_Number__pc", the suffix
   * of custom person-account fields. A plain C stands for "__c".
   */
  readonly preferredPhoneNumberPc?: string;
  readonly slr2TvlMembershipIdPc?: string;
  readonly slr2CommunityUserPr?: Slr2CommunityUserPrModel;
  readonly genderPc?: string;
  /**
   * Parsed as a date, not kept as text, so a value that does not parse makes reading the whole
   * member profile throw.
   */
  readonly lastModifiedDate?: IsoDateTime;
  readonly lastModifiedById?: string;
  readonly personMailingPostalCode?: string;
  readonly personMailingCity?: string;
  readonly personMailingCountry?: string;
  readonly personMailingState?: string;
  readonly mailingAttentionPc?: string;
  readonly personMailingStreet?: string;
  /**
   * The only shipping field in the model, whereas the mailing and billing addresses also have
   * street, state, postal code and country.
   */
  readonly shippingCity?: string;
  /**
   * Separate from the profile's own dob, which comes from "birthdate"; nothing here compares or
   * merges the two.
   */
  readonly dateOfBirthPc?: IsoDateTime;
  /**
   * A real JSON boolean, unlike emailVerified in the identity-provider profile, which is text.
   */
  readonly syncWithLwusC?: boolean;
  readonly syncWithLwcaC?: boolean;
  readonly billingStreet?: string;
  readonly billingCity?: string;
  readonly billingState?: string;
  readonly billingPostalCode?: string;
  readonly billingCountry?: string;
  /**
   * Its key ends in "__c" while the mailing counterpart's ends in "__pc", so one cannot be derived
   * from the other by swapping the address name.
   */
  readonly billingAttentionC?: string;
  /**
   * Not the same value slot as federationIdentifier inside slr2CommunityUserPr; each is read from
   * its own key.
   */
  readonly federationIdentifierPc?: string;
  /**
   * The key is spelled "Sync_With_" with a capital W, unlike the other two flags. Making the
   * spelling uniform would leave this field unread.
   */
  readonly syncWithLarkWellC?: boolean;
}

const { text, flag, dateTime } = FieldKinds;

/**
 * Shared by the outer record and the nested community user, so a field added here appears in both.
 */
const salesforceAttributesCodec = recordCodec<SalesforceAttributesModel>('SalesforceAttributesModel', {
  type: ['type', text],
  url: ['url', text],
});

const slr2CommunityUserPrCodec = recordCodec<Slr2CommunityUserPrModel>('Slr2CommunityUserPrModel', {
  attributes: ['attributes', FieldKinds.record(salesforceAttributesCodec)],
  email: ['email', text],
  federationIdentifier: ['federationIdentifier', text],
});

// The CRM's own keys, capitalisation included ("Sync_with_" twice, "Sync_With_" once).
export const salesforceCodec = recordCodec<SalesforceModel>('SalesforceModel', {
  attributes: ['attributes', FieldKinds.record(salesforceAttributesCodec)],
  id: ['Id', text],
  firstName: ['FirstName', text],
  middleName: ['MiddleName', text],
  lastName: ['LastName', text],
  personContactId: ['PersonContactId', text],
  personEmail: ['PersonEmail', text],
  personHomePhone: ['PersonHomePhone', text],
  personMobilePhone: ['PersonMobilePhone', text],
  personOtherPhone: ['PersonOtherPhone', text],
  preferredPhoneNumberPc: ['Preferred_Phone_Number__pc', text],
  slr2TvlMembershipIdPc: ['slr2_TVL_Membership_ID__pc', text],
  slr2CommunityUserPr: ['slr2_Community_User__pr', FieldKinds.record(slr2CommunityUserPrCodec)],
  genderPc: ['Gender__pc', text],
  lastModifiedDate: ['LastModifiedDate', dateTime],
  lastModifiedById: ['LastModifiedById', text],
  personMailingPostalCode: ['PersonMailingPostalCode', text],
  personMailingCity: ['PersonMailingCity', text],
  personMailingCountry: ['PersonMailingCountry', text],
  personMailingState: ['PersonMailingState', text],
  mailingAttentionPc: ['Mailing_Attention__pc', text],
  personMailingStreet: ['PersonMailingStreet', text],
  shippingCity: ['ShippingCity', text],
  dateOfBirthPc: ['Date_of_Birth__pc', dateTime],
  syncWithLwusC: ['Sync_with_LWUS__c', flag],
  syncWithLwcaC: ['Sync_with_LWCA__c', flag],
  billingStreet: ['BillingStreet', text],
  billingCity: ['BillingCity', text],
  billingState: ['BillingState', text],
  billingPostalCode: ['BillingPostalCode', text],
  billingCountry: ['BillingCountry', text],
  billingAttentionC: ['Billing_Attention__c', text],
  federationIdentifierPc: ['FederationIdentifier__pc', text],
  syncWithLarkWellC: ['Sync_With_LarkWell__c', flag],
});
