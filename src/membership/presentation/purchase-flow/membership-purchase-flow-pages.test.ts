import { describe, expect, it } from 'vitest';
import { identityUser } from '@/identity/infrastructure/models/identity-user-model';
import { member } from '@/membership/testing/member-test-kit';
import type { Page } from '@/toolkit/navigator/page';
import { membershipPurchaseFlowPages, type MembershipPurchaseFlowPages } from './membership-purchase-flow-pages';
import { MembershipPurchaseFlowState, type MembershipPurchaseFlowChanges } from './membership-purchase-flow-state';

const page = (key: string): Page => ({ key, builder: () => key });
const pages: MembershipPurchaseFlowPages = {
  checkUser: page('checkUser'),
  memberInfo: page('memberInfo'),
  mailingAddress: page('mailingAddress'),
  payment: page('payment'),
  processing: page('processing'),
  welcome: page('welcome'),
};

const user = identityUser({ accessToken: 'access', idToken: 'id', uid: 'u1' });
const guest = member();
const info: MembershipPurchaseFlowChanges['memberInfoModel'] = { phone: '5551234567' };
const address = { postalCode: '10001', addressLine1: '1 Main St', city: 'New York', province: 'NY' };

const userSet = MembershipPurchaseFlowState.copyWith(MembershipPurchaseFlowState.initial, {
  identityUserModel: user,
  member: guest,
});
const infoSet = MembershipPurchaseFlowState.copyWith(userSet, { memberInfoModel: info });
const addressSet = MembershipPurchaseFlowState.copyWith(infoSet, { memberAddressModel: address });
const paid = MembershipPurchaseFlowState.copyWith(addressSet, { paymentCollected: true });
const success = MembershipPurchaseFlowState.copyWith(paid, { purchaseSuccess: true, toastMessage: 'Welcome' });

describe('the purchase flow page rules', () => {
  it.each([
    ['the initial state', MembershipPurchaseFlowState.initial, ['checkUser']],
    ['a paid member turned away', { ...MembershipPurchaseFlowState.initial, alreadyMember: true }, ['checkUser']],
    ['the user and member set', userSet, ['memberInfo']],
    ['the member info set', infoSet, ['memberInfo', 'mailingAddress']],
    ['the address set', addressSet, ['memberInfo', 'mailingAddress', 'payment']],
    ['the payment collected', paid, ['memberInfo', 'mailingAddress', 'payment', 'processing']],
    ['the purchase done', success, ['memberInfo', 'mailingAddress', 'payment', 'processing', 'welcome']],
  ])('give for %s the pages %j', (_, state, keys) => {
    expect(membershipPurchaseFlowPages(state, pages).map((p) => p.key)).toEqual(keys);
  });

  it('test each field on its own, and add nothing for a step without its page yet', () => {
    const onlyAddress = MembershipPurchaseFlowState.copyWith(MembershipPurchaseFlowState.initial, {
      memberAddressModel: address,
    });
    expect(membershipPurchaseFlowPages(onlyAddress, pages).map((p) => p.key)).toEqual(['checkUser', 'payment']);
    expect(membershipPurchaseFlowPages(success, { checkUser: pages.checkUser, payment: pages.payment })).toEqual([
      pages.payment,
    ]);
  });
});

describe('MembershipPurchaseFlowState.copyWith', () => {
  it('keeps every field that is not given, or given as null', () => {
    expect(MembershipPurchaseFlowState.copyWith(success, { paymentCollected: true })).toEqual(success);
    expect(MembershipPurchaseFlowState.copyWith(success, { member: null, identityUserModel: undefined })).toEqual(
      success,
    );
    expect(MembershipPurchaseFlowState.copyWith(userSet, {}).member).toBe(guest);
  });

  it('replaces the fields given, leaving the start state alone', () => {
    const next = MembershipPurchaseFlowState.copyWith(MembershipPurchaseFlowState.initial, { alreadyMember: true });
    expect(next).toEqual({ alreadyMember: true, paymentCollected: false, purchaseSuccess: false });
    expect(MembershipPurchaseFlowState.initial).toEqual({
      alreadyMember: false,
      paymentCollected: false,
      purchaseSuccess: false,
    });
  });
});
