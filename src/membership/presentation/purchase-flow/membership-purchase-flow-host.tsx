import { useState } from 'react';
import { FlowBuilder } from '@/toolkit/navigator/flow-builder';
import type { Page } from '@/toolkit/navigator/page';
import { CheckUserScreen } from './check-user-screen';
import { mailingAddressPage } from './mailing-address-screen';
import { MembershipInfoScreen } from './membership-info-screen';
import { MembershipProcessingScreen } from './membership-processing-screen';
import { PaymentScreen } from './payment-screen';
import { welcomeConfirmationPage } from './welcome-confirmation-screen';
import { membershipPurchaseFlowPages, type MembershipPurchaseFlowPages } from './membership-purchase-flow-pages';
import { MembershipPurchaseFlowState } from './membership-purchase-flow-state';

export const checkUserPage: Page = { key: 'CheckUserScreen', builder: () => <CheckUserScreen /> };

/** The flow's pages in the app; each step joins here with its page. */
export const membershipPurchaseFlowAppPages: MembershipPurchaseFlowPages = {
  checkUser: checkUserPage,
  memberInfo: MembershipInfoScreen.route(),
  mailingAddress: mailingAddressPage,
  payment: PaymentScreen.route(),
  processing: MembershipProcessingScreen.route(),
  welcome: welcomeConfirmationPage,
};

export interface MembershipPurchaseFlowHostProps {
  readonly pages?: MembershipPurchaseFlowPages;
}

/** The purchase flow's page stack over one flow state, from the initial state on; completing it closes the route. */
export function MembershipPurchaseFlowHost({
  pages = membershipPurchaseFlowAppPages,
}: MembershipPurchaseFlowHostProps) {
  const [rules] = useState(() => (state: MembershipPurchaseFlowState) => membershipPurchaseFlowPages(state, pages));
  return <FlowBuilder state={MembershipPurchaseFlowState.initial} onGeneratePages={rules} />;
}

export default MembershipPurchaseFlowHost;
