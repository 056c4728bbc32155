import { describe, expect, it } from 'vitest';
import { asset, member } from '@/membership/testing/member-test-kit';
import { CustomerMemberAssetStatus as Status } from './customer-member-asset-status';
import { readCustomerMember } from './customer-member-model';
import { CustomerMemberModelExtension as Member } from './customer-member-model-extension';
import { CustomerMemberTvlProductModelExtension } from './customer-member-tvl-product-model-extension';
import { CustomerMemberVehicleType } from './customer-member-vehicle-type';
import {
  MembershipProductCodeEnum as Code,
  membershipProductCodes,
  membershipProductCodeText,
} from './membership-product-code-enum';
import { MembershipProductCodeExtension as Product } from './membership-product-code-extension';
import { NullableCustomerMemberModelExtension as MaybeMember } from './nullable-customer-member-model-extension';

describe('the product codes', () => {
  // code, productName, level, sold by the order back end, paid, guest pass, basic, VIP, self-service
  it.each([
    [Code.USMEMBFREE, 'Guest Pass', null, false, false, true, false, false, false],
    [Code.USMEMBTVLC1, 'Level One', 1, false, true, false, false, false, false],
    [Code.USMEMB1, 'Level One', 1, false, true, false, false, false, false],
    [Code.USMEMBTVLC2, 'Level Two', 2, false, true, false, false, false, false],
    [Code.USMEMB2, 'Level Two', 2, false, true, false, false, false, false],
    [Code.USMEMBTVLC3, 'Level Three', 3, false, true, false, false, false, false],
    [Code.USMEMB3, 'Level Three', 3, false, true, false, false, false, false],
    [Code.USMEMBTVLCBA, 'TVL Basic', null, false, true, false, true, false, false],
    [Code.USMEMB0, 'TVL Basic', null, false, true, false, true, false, false],
    [Code.USMEMBEMP, 'Corvath Employee', null, false, true, false, false, false, false],
    [Code.USMEMBTVLCVIP, 'TVL VIP', null, false, true, false, false, true, false],
    [Code.USMEMBVIP, 'TVL VIP', null, false, true, false, false, true, false],
    [Code.USMEMBTVL1, 'Level One', 1, true, true, false, false, false, true],
    [Code.USMEMBTVL2, 'Level Two', 2, true, true, false, false, false, true],
    [Code.USMEMBTVL3, 'Level Three', 3, true, true, false, false, false, true],
    [Code.USMEMBTVLVIP, 'TVL VIP', null, true, true, false, false, true, false],
    [Code.USFREETRIAL, 'Free Trial', 2, true, true, false, false, false, true],
  ])(
    '%s: "%s", level %s, order back end %s, paid %s, guest %s, basic %s, VIP %s, self-service %s',
    (code, name, level, plenn, paid, guest, basic, vip, selfService) => {
      expect(Product.productName(code)).toBe(name);
      expect(Product.getProductLevelAsInt(code)).toBe(level);
      expect(Product.isPlennProductCode(code)).toBe(plenn);
      const m = member(code);
      expect([
        Member.isPaidMember(m),
        Member.isGuestPass(m),
        Member.isBasicMember(m),
        Member.isVipMember(m),
        Member.hasSelfService(m),
      ]).toEqual([paid, guest, basic, vip, selfService]);
      expect([MaybeMember.isPaidMember(m), MaybeMember.isGuestPass(m), MaybeMember.isBasicMember(m)]).toEqual([
        paid,
        guest,
        basic,
      ]);
    },
  );

  it('covers all seventeen codes in their order, with their text forms', () => {
    expect(membershipProductCodes).toHaveLength(17);
    expect(membershipProductCodes[0]).toBe(Code.USMEMBFREE);
    expect(membershipProductCodes[16]).toBe(Code.USFREETRIAL);
    expect(membershipProductCodeText(Code.USMEMB1)).toBe('MembershipProductCodeEnum.USMEMB1');
  });

  it('counts a member whose code was never set as paid, and nothing else', () => {
    const m = member(undefined);
    expect([
      Member.isPaidMember(m),
      Member.isGuestPass(m),
      Member.isBasicMember(m),
      Member.isVipMember(m),
      Member.hasSelfService(m),
    ]).toEqual([true, false, false, false, false]);
  });

  it.each([null, undefined])('treats no member (%s) as an unpaid Guest Pass holder', (none) => {
    expect([MaybeMember.isPaidMember(none), MaybeMember.isGuestPass(none), MaybeMember.isBasicMember(none)]).toEqual([
      false,
      true,
      false,
    ]);
  });
});

describe('parseProductCode', () => {
  it.each([
    [
      'the active asset after an expired one',
      [asset('USMEMBTVL1', Status.EXPIRED), asset('USMEMBTVL2')],
      Code.USMEMBTVL2,
    ],
    ['the first of two active assets', [asset('USMEMB3'), asset('USMEMBTVL1')], Code.USMEMB3],
    ['a code in lower case', [asset('usmembtvl2')], Code.USMEMBTVL2],
    ['a code outside the table', [asset('USMEMB9')], Code.USMEMBFREE],
    ['an active asset without code', [asset(undefined)], Code.USMEMBFREE],
    ['no active asset', [asset('USMEMB1', Status.CANCELLED), asset('USMEMB2', Status.INACTIVE)], Code.USMEMBFREE],
    ['no assets', [], Code.USMEMBFREE],
  ])('takes %s', (_, assets, code) => {
    expect(Member.parseProductCode(member(undefined, { assets }))).toBe(code);
  });
});

describe('names', () => {
  it.each([
    ['Ada', 'Lovelace', 'ada@example.com', 'Ada Lovelace', true, 'Ada Lovelace'],
    ['Ivy', 'Garvton', 'ivy@example.com', 'Ivy Garvton', false, 'ivy@example.com'],
    ['RVT', 'Placeholder', 'p@example.com', 'RVT Placeholder', false, 'p@example.com'],
    ['', 'Lovelace', 'ada@example.com', ' Lovelace', false, 'ada@example.com'],
    ['', 'Lovelace', undefined, ' Lovelace', false, null],
    ['', '', undefined, ' ', false, null],
  ])('%j %j (e-mail %s): full name %j, valid %s, shown as %j', (firstName, lastName, email, fullName, valid, shown) => {
    const m = member(Code.USMEMB1, { firstName, lastName, email });
    if (email === undefined) delete (m as { email?: string }).email;
    expect(Member.fullName(m)).toBe(fullName);
    expect(Member.hasValidName(m)).toBe(valid);
    expect(Member.displayName(m)).toBe(shown);
  });
});

const memberJson = (assetJson: Record<string, unknown>) => ({
  id: 'm',
  firstName: 'Ada',
  lastName: 'Lovelace',
  assets: [assetJson],
});

const assetJson = (overrides: Record<string, unknown> = {}, benefits: unknown[] = []) => ({
  __typename: 'CustomerMemberMembershipAsset',
  id: 'a',
  product: { __typename: 'CustomerMemberTvlProduct', id: 'p', type: 'MEMBERSHIP', code: 'USMEMB1', benefits },
  affiliation: 'CORVATH',
  status: 'ACTIVE',
  ...overrides,
});

describe('reading a member', () => {
  it('reads optional members as absent and truncates whole numbers toward zero', () => {
    const read = readCustomerMember({
      ...memberJson(assetJson({ amountPaid: { amount: 99.9 }, activatedDate: null })),
      email: null,
      identity: { __typename: 'CustomerMemberIdentity', federationId: 'FED-1' },
    });
    expect(read).toEqual({
      id: 'm',
      firstName: 'Ada',
      lastName: 'Lovelace',
      identity: { federationId: 'FED-1' },
      assets: [
        {
          id: 'a',
          product: { id: 'p', type: 'MEMBERSHIP', code: 'USMEMB1', benefits: [] },
          affiliation: 'CORVATH',
          status: 'ACTIVE',
          amountPaid: { amount: 99 },
        },
      ],
    });
  });

  it.each([
    ['an asset without "status"', memberJson({ ...assetJson(), status: undefined })],
    ['an affiliation outside the enum', memberJson(assetJson({ affiliation: 'OTHER' }))],
    ['an asset of another type (only its "__typename")', memberJson({ __typename: 'CustomerMemberRadiusAsset' })],
    ['a name of the wrong kind', { ...memberJson(assetJson()), firstName: 7 }],
    ['no "assets"', { id: 'm', firstName: 'Ada', lastName: 'Lovelace' }],
  ])('fails as a whole for %s', (_, json) => {
    expect(() => readCustomerMember(json)).toThrow();
  });
});

describe('roadsideBenefit', () => {
  const productWith = (benefits: unknown[]) =>
    readCustomerMember(memberJson(assetJson({}, benefits))).assets[0]!.product;
  const magazine = { __typename: 'CustomerMemberMagazineBenefit', included: true, issues: 6 };

  it('decodes the first roadside entry and keeps every entry as received', () => {
    const roadside = {
      __typename: 'CustomerMemberRoadsideBenefit',
      included: true,
      towingDistance: 100,
      amountCovered: 30000,
      vehicleType: 'COLLECTOR',
    };
    const product = productWith([magazine, roadside, { ...roadside, towingDistance: 5 }]);
    expect(product.benefits[0]).toEqual(magazine);
    expect(CustomerMemberTvlProductModelExtension.roadsideBenefit(product)).toEqual({
      included: true,
      towingDistance: 100,
      amountCovered: 30000,
      vehicleType: CustomerMemberVehicleType.COLLECTOR,
    });
  });

  it.each([
    ['only a magazine entry', [magazine], null],
    [
      'a roadside entry without a vehicle type',
      [{ __typename: 'CustomerMemberRoadsideBenefit', included: false }],
      { included: false },
    ],
  ])('with %s gives %j', (_, benefits, expected) => {
    expect(CustomerMemberTvlProductModelExtension.roadsideBenefit(productWith(benefits))).toEqual(expected);
  });

  it('fails on a vehicle type outside the four', () => {
    const product = productWith([{ __typename: 'CustomerMemberRoadsideBenefit', included: true, vehicleType: 'BOAT' }]);
    expect(() => CustomerMemberTvlProductModelExtension.roadsideBenefit(product)).toThrow();
  });
});
