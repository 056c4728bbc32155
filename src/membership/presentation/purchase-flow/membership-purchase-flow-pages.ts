import type { Page } from '@/toolkit/navigator/page';
import type { MembershipPurchaseFlowState } from './membership-purchase-flow-state';

/** The page of each step; a step whose page is not given yet adds nothing. */
export interface MembershipPurchaseFlowPages {
  readonly checkUser: Page;
  readonly memberInfo?: Page;
  readonly mailingAddress?: Page;
  readonly payment?: Page;
  readonly processing?: Page;
  readonly welcome?: Page;
}

/**
 * The flow's page stack for a state: each test on its own, in order, adds one page. The check-user page is there
 * only until the user is known, so member info becomes the bottom page; the flags `alreadyMember` and
 * `toastMessage` never change the pages.
 */
export function membershipPurchaseFlowPages(
  state: MembershipPurchaseFlowState,
  pages: MembershipPurchaseFlowPages,
): Page[] {
  const stack: (Page | undefined)[] = [
    state.identityUserModel ? pages.memberInfo : pages.checkUser,
    state.memberInfoModel ? pages.mailingAddress : undefined,
    state.memberAddressModel ? pages.payment : undefined,
    state.paymentCollected ? pages.processing : undefined,
    state.purchaseSuccess ? pages.welcome : undefined,
  ];
  return stack.filter((page) => page !== undefined);
}
