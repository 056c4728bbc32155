/*
 * Checks that a member keeps its content through reading, writing, printing and copying. One
 * complete JSON sample feeds the round trip, the text form and the copy, so changing its values or
 * key order affects all three. The sparse cases are built by hand as models and go straight to the
 * writers or the text function. Results are compared as JSON text where key order counts, and
 * through `equals` where two models must match by value.
 */
import { describe, expect, it } from 'vitest';
import { copyWith } from '@/toolkit/model/copy-with';
import { equals } from '@/toolkit/model/value-equality';
import { writeCustomerMemberAsset } from './customer-member-asset-model';
import { CustomerMemberAssetStatus } from './customer-member-asset-status';
import { writeCustomerMemberMonetaryValue } from './customer-member-monetary-value-model';
import {
  customerMemberText,
  readCustomerMember,
  writeCustomerMember,
  type CustomerMemberModel,
} from './customer-member-model';
import { CustomerMemberProductType } from './customer-member-product-type';
import { writeCustomerMemberRoadsideBenefit } from './customer-member-roadside-benefit-model';
import { writeCustomerMemberTvlProduct } from './customer-member-tvl-product-model';
import { CustomerMemberVehicleType } from './customer-member-vehicle-type';
import { MembershipProductCodeEnum } from './membership-product-code-enum';
import { CustomerMemberAffiliation } from './customer-member-affiliation';

/**
 * The product reader keeps benefit entries raw, so `vehicleType` is plain text here and is not
 * checked against the enumeration.
 */
const roadside = {
  __typename: 'CustomerMemberRoadsideBenefit',
  included: true,
  towingDistance: 100,
  amountCovered: 30000,
  vehicleType: 'COLLECTOR',
};
/**
 * The explicit null in `issues` must survive the round trip: absent members are left out of the
 * product, but not out of its benefit entries.
 */
const magazine = { __typename: 'CustomerMemberMagazineBenefit', included: true, issues: null };

/** Every member of every record set, keys in their order. */
const fullMemberJson = {
  id: 'member-1',
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
  assets: [
    {
      id: 'asset-1',
      product: {
        id: 'product-1',
        type: 'MEMBERSHIP',
        code: 'USMEMBTVL2',
        price: { amount: 12000, currency: 'USD' },
        isVIP: false,
        level: 2,
        benefits: [roadside, magazine],
      },
      affiliation: 'CORVATH',
      status: 'ACTIVE',
      amountPaid: { amount: 9900, currency: 'USD' },
      activatedDate: '2024-03-01T10:00:00Z',
    },
  ],
  identity: { federationId: 'FED-1' },
  productCode: 'USMEMBTVL2',
};

describe('writing a member', () => {
  it('writes back what it read, keys in the same order, and reads back what it wrote', () => {
    const member = readCustomerMember(fullMemberJson);
    const json = writeCustomerMember(member);
    // Comparing JSON text makes key order count, which `toEqual` would ignore.
    expect(JSON.stringify(json)).toBe(JSON.stringify(fullMemberJson));
    // The detour through JSON text hands the reader freshly parsed data instead of the objects the
    // writer built.
    expect(equals(readCustomerMember(JSON.parse(JSON.stringify(json))), member)).toBe(true);
  });

  // Each row holds a title, a writer call and the JSON expected from it. Empty text, 0 and false
  // count as present: the product with `isVIP: false` and `level: 0` keeps both keys, while its
  // unset code and price disappear. Filtering by truthiness would fail these rows. The call is
  // wrapped in a function so that it runs inside its own test.
  it.each<[string, () => Record<string, unknown>, Record<string, unknown>]>([
    [
      'a member without e-mail, identity and product code, its names empty',
      () => writeCustomerMember({ id: 'm', firstName: '', lastName: '', email: undefined, assets: [] }),
      { id: 'm', firstName: '', lastName: '', assets: [] },
    ],
    [
      'an asset without amount paid and activation date',
      () =>
        writeCustomerMemberAsset({
          id: 'a',
          product: { id: 'p', type: CustomerMemberProductType.RADIUS, benefits: [] },
          affiliation: CustomerMemberAffiliation.RAZUZ,
          status: CustomerMemberAssetStatus.EXPIRED,
        }),
      {
        id: 'a',
        product: { id: 'p', type: 'RADIUS', benefits: [] },
        affiliation: 'RAZUZ',
        status: 'EXPIRED',
      },
    ],
    [
      'a product whose flag is false and level 0, without code and price',
      () =>
        writeCustomerMemberTvlProduct({
          id: 'p',
          type: CustomerMemberProductType.MEMBERSHIP,
          isVIP: false,
          level: 0,
          benefits: [magazine],
        }),
      { id: 'p', type: 'MEMBERSHIP', isVIP: false, level: 0, benefits: [magazine] },
    ],
    ['an amount of 0 without currency', () => writeCustomerMemberMonetaryValue({ amount: 0 }), { amount: 0 }],
    [
      'a roadside benefit with only its flag',
      () => writeCustomerMemberRoadsideBenefit({ included: false }),
      { included: false },
    ],
    [
      'a roadside benefit with its vehicle type',
      () => writeCustomerMemberRoadsideBenefit({ included: true, vehicleType: CustomerMemberVehicleType.CLASSIC }),
      { included: true, vehicleType: 'CLASSIC' },
    ],
  ])('leaves out only the absent members of %s', (_, write, expected) => {
    expect(JSON.stringify(write())).toBe(JSON.stringify(expected));
  });

  it('writes the product code as its text', () => {
    const member: CustomerMemberModel = {
      id: 'm',
      firstName: 'Ada',
      lastName: 'Lovelace',
      assets: [],
      productCode: MembershipProductCodeEnum.USFREETRIAL,
    };
    // The writer hands the enumeration member on unconverted, so this holds because the member's
    // own value is its text.
    expect(writeCustomerMember(member).productCode).toBe('USFREETRIAL');
  });
});

describe('the text form of a member', () => {
  it('names every record and enumeration, every field in order', () => {
    // The two codes print differently: the product's `code` is a plain string and appears bare,
    // while the member's `productCode` carries its enumeration's name. Benefit entries print as
    // raw maps in braces because they are not decoded.
    expect(customerMemberText(readCustomerMember(fullMemberJson))).toBe(
      'CustomerMemberModel(id: member-1, firstName: Ada, lastName: Lovelace, email: ada@example.com, assets: [' +
        'CustomerMemberAssetModel(id: asset-1, product: CustomerMemberTvlProductModel(id: product-1, ' +
        'type: CustomerMemberProductType.MEMBERSHIP, code: USMEMBTVL2, ' +
        'price: CustomerMemberMonetaryValueModel(amount: 12000, currency: USD), isVIP: false, level: 2, benefits: [' +
        '{__typename: CustomerMemberRoadsideBenefit, included: true, towingDistance: 100, amountCovered: 30000, ' +
        'vehicleType: COLLECTOR}, {__typename: CustomerMemberMagazineBenefit, included: true, issues: null}]), ' +
        'affiliation: CustomerMemberAffiliation.CORVATH, status: CustomerMemberAssetStatus.ACTIVE, ' +
        'amountPaid: CustomerMemberMonetaryValueModel(amount: 9900, currency: USD), ' +
        'activatedDate: 2024-03-01T10:00:00Z)], identity: CustomerMemberIdentityModel(federationId: FED-1), ' +
        'productCode: MembershipProductCodeEnum.USMEMBTVL2)',
    );
  });

  it('shows absent fields as null', () => {
    // Empty names print as nothing after the colon, which keeps them apart from absent fields.
    expect(customerMemberText({ id: 'm', firstName: '', lastName: '', assets: [] })).toBe(
      'CustomerMemberModel(id: m, firstName: , lastName: , email: null, assets: [], identity: null, productCode: null)',
    );
  });
});

describe('copying a member', () => {
  it('changes the given fields and equals a member read without the cleared ones', () => {
    const member = readCustomerMember(fullMemberJson);
    // Null clears a field; a key left out of the changes keeps its old value, as the names and
    // assets do here.
    const copy = copyWith(member, { email: null, productCode: MembershipProductCodeEnum.USMEMBFREE });
    const { email: _, ...withoutEmail } = fullMemberJson;
    // The expected member comes from JSON with no `email` key at all, so a cleared field must
    // equal one that was absent from the start.
    expect(equals(copy, readCustomerMember({ ...withoutEmail, productCode: 'USMEMBFREE' }))).toBe(true);
    expect(member.email).toBe('ada@example.com');
  });
});
