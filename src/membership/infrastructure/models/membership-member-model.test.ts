/*
 * Checks how a member profile is read, written and printed, with most cases starting from one
 * sample profile or a variation of it. The main concern is where values live: city, province and
 * country sit at the profile's top level in JSON, yet the model's address holds them too. The rest
 * covers key spelling and order, date forms, the "data" envelope and input that must be refused.
 */
import { IsoDateTime } from '@/toolkit/model/iso-date-time';
import {
  membershipMemberText,
  readMembershipMember,
  readMembershipMemberData,
  writeMembershipMember,
  writeMembershipMemberData,
} from './membership-member-model';
import { claimKey } from './oidc-model';

/**
 * Holds just the four keys that a written address may contain.
 */
const address = { attn: 'A. Carter', postalCode: '48104', addressLine1: '1 Main St', addressLine2: 'Apt 2' };

/**
 * The nested address deliberately disagrees with the top level (Detroit, OH, CA against Ann Arbor,
 * MI, US), so a test can tell which one was used. The dates come in several forms: with Z, with
 * +0000, without a zone, and as a bare day.
 */
const profile = {
  id: 'profile-alice',
  createdAt: '2024-02-01T10:00:00.000Z',
  oidc: [
    {
      sub: 'alice',
      profile: {
        httpSchemasXmlsoapOrgWs200505IdentityClaimsNameidentifier: 'alice',
        httpSchemasXmlsoapOrgWs200505IdentityClaimsEmailaddress: 'alice@example.com',
        emailVerified: 'true',
      },
    },
  ],
  salesforce: [
    {
      Id: 'SF-1',
      FirstName: 'Alice',
      slr2_Community_User__pr: { attributes: { type: 'User' }, federationIdentifier: 'FED-1' },
      LastModifiedDate: '2025-03-01T10:00:00.000+0000',
      Date_of_Birth__pc: '1979-04-23',
      Sync_with_LWUS__c: true,
      Sync_With_LarkWell__c: false,
    },
  ],
  email: 'alice@example.com',
  givenName: 'Alice',
  country: 'US',
  billingAddress: { givenName: 'Alice', city: 'Ann Arbor', suffix: 'Jr' },
  address: { ...address, city: 'Detroit', province: 'OH', country: 'CA' },
  phonePreferred: '(734) 555-1000',
  city: 'Ann Arbor',
  province: 'MI',
  birthdate: '1979-04-23T00:00:00.000',
};

describe('reading a member profile', () => {
  it('puts the top-level city, province and country into the address', () => {
    expect(readMembershipMember(profile).address).toEqual({
      ...address,
      city: 'Ann Arbor',
      province: 'MI',
      country: 'US',
    });
  });

  it('leaves the address without a country when the top level has none', () => {
    // The nested address still says CA, so an undefined result shows that it is not used as a
    // fallback.
    const { country: _, ...withoutCountry } = profile;
    const read = readMembershipMember(withoutCountry);
    expect(read.address?.country).toBeUndefined();
    expect(read.country).toBeUndefined();
  });

  // The address is required even though each of its fields is optional: missing, null and text all
  // fail, while an empty object is accepted further down.
  it.each([
    ['no "address"', (({ address: _, ...p }) => p)(profile)],
    ['"address": null', { ...profile, address: null }],
    ['an address that is text', { ...profile, address: '1 Main St' }],
    ['a city that is a number', { ...profile, city: 48104 }],
    ['an unparsable birth date', { ...profile, birthdate: '23/04/1979' }],
    ['a CRM flag as text', { ...profile, salesforce: [{ Sync_with_LWUS__c: 'true' }] }],
    ['an OIDC link that is not an object', { ...profile, oidc: ['alice'] }],
    ['a list that is an object', { ...profile, salesforce: {} }],
  ])('fails for %s', (_, json) => {
    expect(() => readMembershipMember(json)).toThrow();
  });

  it('reads "phonePreferred" as the phone and "birthdate" as the date of birth', () => {
    const read = readMembershipMember(profile);
    expect(read.phone).toBe('(734) 555-1000');
    // The sample has milliseconds and this text has none; both must give the same date.
    expect(read.dob).toEqual(IsoDateTime.parse('1979-04-23T00:00:00'));
  });

  it('reads the CRM keys exactly as the CRM spells them', () => {
    const [record] = readMembershipMember(profile).salesforce!;
    expect(record).toMatchObject({ syncWithLwusC: true, syncWithLarkWellC: false });
    // These keys differ from the accepted ones only in the case of "With" and are ignored, leaving
    // an empty record instead of an error.
    const [other] = readMembershipMember({
      ...profile,
      salesforce: [{ Sync_With_LWUS__c: true, Sync_with_LarkWell__c: true }],
    }).salesforce!;
    expect(other).toEqual({});
  });

  it('reads the claims under their lower-camel-case claim URIs', () => {
    // Punctuation goes and the next letter is capitalised, so "org/ws/2005/05" turns into
    // "OrgWs200505".
    expect(claimKey('http://schemas.xmlsoap.org/ws/2005/05/identity/claims/nameidentifier')).toBe(
      'httpSchemasXmlsoapOrgWs200505IdentityClaimsNameidentifier',
    );
    expect(readMembershipMember(profile).oidc![0]!.profile).toEqual({
      nameIdentifierClaim: 'alice',
      emailAddressClaim: 'alice@example.com',
      emailVerified: 'true',
    });
  });
});

describe('writing a member profile', () => {
  it('writes city, province and country only at the top level', () => {
    const written = writeMembershipMember(readMembershipMember(profile));
    expect(written.address).toEqual(address);
    // `toEqual` passes over keys whose value is undefined, so the key list is checked separately
    // to prove that city, province and country are really gone.
    expect(Object.keys(written.address as object)).toEqual(['attn', 'postalCode', 'addressLine1', 'addressLine2']);
    expect([written.city, written.province, written.country]).toEqual(['Ann Arbor', 'MI', 'US']);
  });

  it('writes keys in the profile order with dates in the zone they were read with', () => {
    const written = writeMembershipMember(readMembershipMember(profile));
    expect(Object.keys(written)).toEqual([
      'id',
      'createdAt',
      'oidc',
      'salesforce',
      'email',
      'givenName',
      'country',
      'billingAddress',
      'address',
      'phonePreferred',
      'city',
      'province',
      'birthdate',
    ]);
    // A date read without a zone is written without one, and one read with Z keeps it.
    expect(written.birthdate).toBe('1979-04-23T00:00:00.000');
    expect(written.createdAt).toBe('2024-02-01T10:00:00.000Z');
    // Writing settles on one form: +0000 becomes Z, and the bare day 1979-04-23 gains a midnight
    // time. The text therefore may differ from the input although the date does not.
    expect((written.salesforce as Record<string, unknown>[])[0]).toMatchObject({
      LastModifiedDate: '2025-03-01T10:00:00.000Z',
      Date_of_Birth__pc: '1979-04-23T00:00:00.000',
      Sync_with_LWUS__c: true,
      Sync_With_LarkWell__c: false,
    });
  });

  it('reads back what it wrote', () => {
    const read = readMembershipMember(profile);
    expect(readMembershipMember(writeMembershipMember(read))).toEqual(read);
  });

  it('wraps the profile in "data" and reads an envelope without one as empty', () => {
    const read = readMembershipMember(profile);
    expect(writeMembershipMemberData({ data: read })).toEqual({ data: writeMembershipMember(read) });
    // Missing and null "data" both give an empty envelope, but data that is present must be a
    // valid profile: the last case fails because it has no address.
    expect(readMembershipMemberData({})).toEqual({});
    expect(readMembershipMemberData({ data: null })).toEqual({});
    expect(() => readMembershipMemberData({ data: { id: 'no address' } })).toThrow();
  });

  it('shows its text form with every field in order', () => {
    // An empty address object is enough here, and the top-level city must show up inside the
    // printed address.
    const text = membershipMemberText(readMembershipMember({ id: 'p', address: {}, city: 'Ann Arbor' }));
    expect(text).toMatch(/^MembershipMemberModel\(id: p, countryCode: null, createdAt: null, /);
    expect(text).toContain('address: MemberAddressModel(attn: null, postalCode: null, addressLine1: null, ');
    expect(text).toContain('city: Ann Arbor, province: null, country: null), phoneMobile: null');
  });
});
