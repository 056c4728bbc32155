import { useRef } from 'react';
import { useCubit } from '@/toolkit/container/use-cubit';
import type { Page } from '@/toolkit/navigator/page';
import { useFlow } from '@/toolkit/navigator/use-flow';
import { usePopScope } from '@/toolkit/navigator/use-pop-scope';
import { useCubitListener } from '@/toolkit/use-cubit-listener';
import { useOnAppear } from '@/toolkit/use-on-appear';
import { RiveAnimationView } from '@/widgets/animation/rive-animation-view';
import { CustomerMemberModelExtension as Member } from '@/membership/infrastructure/models/customer-member-model-extension';
import { MembershipCubit } from '../membership-cubit';
import type { MembershipState } from '../membership-state';
import { LoopedTextTranslation } from './looped-text-translation';
import { MembershipPurchaseFlowState } from './membership-purchase-flow-state';
import styles from './processing-and-welcome.module.css';

export const membershipAddedMessage = 'Membership successfully added.';
export const benefitsOnNextLoadMessage = 'Membership benefits will take effect on next app load.';

const texts = ['Get ready to ride with\nCorvath Roadmere!', 'Green lights ahead. Your account is almost complete!'];
const durations = [7700, 10700];

/** The closing message for the reloaded member: added only when the reload gave a paid member. */
export function closingMessage(state: MembershipState): string {
  const member = state.memberOrNull;
  return state.member.isSuccess() && member && Member.isPaidMember(member)
    ? membershipAddedMessage
    : benefitsOnNextLoadMessage;
}

/** After the payment: reloads the member so the app learns of the new plan, entertaining the buyer meanwhile. */
export function MembershipProcessingScreen() {
  const flow = useFlow<MembershipPurchaseFlowState>();
  const membership = useCubit(MembershipCubit);
  const answered = useRef(false);
  usePopScope({ canPop: false });

  useOnAppear(() => {
    const user = flow.state.identityUserModel;
    if (user) void membership.getMember(user);
  });

  useCubitListener(membership, (_, next) => {
    if (answered.current || !(next.member.isSuccess() || next.member.isError())) return;
    answered.current = true;
    // A failed reload still reaches the welcome page.
    flow.update((state) =>
      MembershipPurchaseFlowState.copyWith(state, { purchaseSuccess: true, toastMessage: closingMessage(next) }),
    );
  });

  return (
    <main className={styles.page} data-testid="MembershipProcessingScreen">
      <div className={styles.animation}>
        <RiveAnimationView
          path="assets/animations/tvl-benefits.riv"
          artboardName="marketplace"
          testId="MembershipProcessingScreen-animation"
        />
      </div>
      <LoopedTextTranslation texts={texts} durations={durations} />
    </main>
  );
}

const processingPage: Page = { key: 'MembershipProcessingScreen', builder: () => <MembershipProcessingScreen /> };

MembershipProcessingScreen.route = function route(): Page {
  return processingPage;
};
