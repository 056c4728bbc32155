import { seedUsers, type SeedUser } from '../identity/seed-users';

/**
 * What the order and profile service knows: one club product whose inventories (levels) come in an order that is
 * not that of their `level`, and a member profile per seeded user. Between them the profiles are with and without
 * a birth date, one carries a city inside "address" that differs from its top-level city, and one user (cara) has
 * no profile at all.
 */
export type Json = Record<string, unknown>;

export const clubProductId = 'prod-tvl-club';

const benefits = (level: number, vip = false): Json => ({
  roadside: {
    included: true,
    trailerTowingCovered: level >= 2,
    towingDistance: [0, 15, 50, 100, 150][level] ?? 150,
    amountCovered: level * 100,
    vehiclesCovered: level >= 3 ? 'All household vehicles' : 'Any vehicle you drive',
  },
  magazine: { included: true, issues: 6 },
  rvt: { included: level >= 2 },
  events: { included: level >= 3 || vip },
  other: { included: vip },
});

const inventory = (id: string, name: string, code: string, level: number, amount: number, extra: Json = {}) => ({
  id,
  productId: clubProductId,
  name,
  stock: 1000,
  skuCode: `SKU-${code}`,
  schema: 'tvl-membership-v2',
  productCode: code,
  membershipCountry: 'US',
  description: `${name} membership of the Roadmere club`,
  subscriptionPeriod: 'year',
  level,
  period: 12,
  isVip: false,
  priceCents: { amount, currency: 'USD' },
  benefits: benefits(level),
  available: 1000,
  sold: 0,
  type: 'subscription',
  count: 1,
  ...extra,
});

/** The bare product the catalogue answers, without an envelope; levels deliberately out of order. */
export function clubProduct(): Json {
  return {
    createdAt: '2024-01-10T09:30:00.000Z',
    updatedAt: '2025-06-01T12:00:00.000Z',
    name: 'Roadmere Club',
    assets: [{ kind: 'image', url: 'https://images.invalid/club.png' }, 'brochure'],
    description: 'The collector-car club of Roadmere',
    thumbnail: 'https://images.invalid/club-thumb.png',
    type: 'membership',
    id: clubProductId,
    inventories: [
      inventory('inv-level-three', 'Level Three', 'USMEMBTVL3', 3, 14900),
      inventory('inv-level-one', 'Level One', 'USMEMBTVL1', 1, 3900),
      inventory('inv-vip', 'VIP', 'USMEMBTVLVIP', 4, 29900, { isVip: true, benefits: benefits(4, true) }),
      inventory('inv-level-two', 'Level Two', 'USMEMBTVL2', 2, 7900),
    ],
  };
}

// Users whose profile carries a birth date (a zone-less date, as the CRM keeps it).
const birthDates: Readonly<Record<string, string>> = {
  alice: '1979-04-23T00:00:00.000',
  frank: '1962-11-02T00:00:00.000',
  gina: '1988-07-15T00:00:00.000',
  ivy: '1990-01-30T00:00:00.000',
};

const withoutProfile = new Set(['cara']);

function profileOf(user: SeedUser, index: number): Json {
  const city = user.id === 'dan' ? 'Lansing' : 'Ann Arbor';
  const phone = `(734) 555-${String(1000 + index).slice(-4)}`;
  const profile: Json = {
    id: `profile-${user.id}`,
    countryCode: 'US',
    createdAt: '2024-02-01T10:00:00.000Z',
    updatedAt: '2025-03-01T10:00:00.000Z',
    oidc: [
      {
        sub: user.id,
        iss: 'sandbox-idp',
        provider: 'roadmere',
        profile: {
          sub: user.id,
          httpSchemasXmlsoapOrgWs200505IdentityClaimsNameidentifier: user.id,
          ...(user.email ? { httpSchemasXmlsoapOrgWs200505IdentityClaimsEmailaddress: user.email } : {}),
          emailVerified: 'true',
          ...(user.email ? { email: user.email } : {}),
        },
      },
    ],
    salesforce: [
      {
        attributes: { type: 'Account', url: `/services/data/v58.0/sobjects/Account/SF-${user.id}` },
        Id: `SF-${user.id}`,
        FirstName: user.firstName,
        LastName: user.lastName,
        ...(user.email ? { PersonEmail: user.email } : {}),
        PersonMobilePhone: phone,
        PersonMailingCity: city,
        PersonMailingState: 'MI',
        PersonMailingCountry: 'US',
        ...(user.federationId ? { FederationIdentifier__pc: user.federationId } : {}),
        LastModifiedDate: '2025-03-01T10:00:00.000+0000',
        Sync_with_LWUS__c: true,
        Sync_with_LWCA__c: false,
        Sync_With_LarkWell__c: false,
      },
    ],
    username: user.email ?? user.id,
    ...(user.email ? { email: user.email } : {}),
    externalId: user.federationId ?? user.id,
    givenName: user.firstName,
    familyName: user.lastName,
    country: 'US',
    billingAddress: {
      postalCode: '48104',
      addressLine1: `${100 + index} Main Street`,
      givenName: user.firstName,
      familyName: user.lastName,
      country: 'US',
      province: 'MI',
      city: 'Ann Arbor',
    },
    address: {
      attn: `${user.firstName} ${user.lastName}`,
      postalCode: '48104',
      addressLine1: `${100 + index} Main Street`,
      // Dan's back-end record keeps an older city here; the top-level one is what counts.
      city: user.id === 'dan' ? 'Detroit' : city,
      province: 'MI',
      country: 'US',
    },
    phoneMobile: phone,
    phonePreferred: phone,
    city,
    zip: '48104',
    province: 'MI',
  };
  const birthdate = birthDates[user.id];
  if (birthdate) profile.birthdate = birthdate;
  return profile;
}

/** A fresh copy of every seeded profile by user id; users without one are missing. */
export function seedProfiles(): Map<string, Json> {
  const profiles = new Map<string, Json>();
  seedUsers.forEach((user, index) => {
    if (!withoutProfile.has(user.id)) profiles.set(user.id, profileOf(user, index));
  });
  return profiles;
}
