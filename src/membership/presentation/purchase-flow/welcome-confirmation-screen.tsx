import { useState } from 'react';
import { AnalyticsService } from '@/core/services/analytics-service';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { QorText } from '@/design_system/widgets/text/qor-text';
import type { IdentityUserModel } from '@/identity/api/identity-api';
import type { CustomerMemberModel } from '@/membership/infrastructure/models/customer-member-model';
import { CustomerMemberModelExtension as Member } from '@/membership/infrastructure/models/customer-member-model-extension';
import { clock } from '@/toolkit/clock';
import { useDependency } from '@/toolkit/container/use-dependency';
import type { Page } from '@/toolkit/navigator/page';
import { useFlow } from '@/toolkit/navigator/use-flow';
import { usePopScope } from '@/toolkit/navigator/use-pop-scope';
import { useOnAppear } from '@/toolkit/use-on-appear';
import { RiveAnimationView } from '@/widgets/animation/rive-animation-view';
import { showMembershipSnackbar } from '@/widgets/helpers/snack-bars';
import type { MembershipPurchaseFlowState } from './membership-purchase-flow-state';
import styles from './processing-and-welcome.module.css';

/** How long after the flow closes its message shows. */
export const closingMessageDelayMs = 500;

/** "Welcome to Roadmere", with ",\n" and the full name for a member with a valid name, then "!". */
export function welcomeTitle(member: CustomerMemberModel | undefined): string {
  const name = member && Member.hasValidName(member) ? `,\n${Member.fullName(member)}` : '';
  return `Welcome to Roadmere${name}!`;
}

/** Where the confirmation went: the member's e-mail, else the signed-in user's. */
export function confirmationText(member: CustomerMemberModel | undefined, user: IdentityUserModel | undefined): string {
  return `We've sent confirmation details to\n${member?.email || user?.email || ''}`;
}

/** Welcomes the new member; "Continue" closes the flow, then its message shows as the membership snack bar. */
export function WelcomeConfirmationScreen() {
  const flow = useFlow<MembershipPurchaseFlowState>();
  const analytics = useDependency(AnalyticsService);
  const [{ user, member }] = useState(() => ({ user: flow.state.identityUserModel, member: flow.state.member }));
  usePopScope({ canPop: false });
  useOnAppear(() => void analytics.trackView('Welcome Screen', { selected_plan: 'single_tier' }));

  const onContinue = () => {
    const { toastMessage } = flow.controller.state;
    flow.complete();
    if (toastMessage) clock.setTimeout(() => showMembershipSnackbar(toastMessage), closingMessageDelayMs);
  };

  return (
    <main className={styles.page} data-testid="WelcomeConfirmationScreen">
      <div className={styles.animation}>
        <RiveAnimationView
          path="assets/animations/celebrate.riv"
          artboardName="celebrate"
          testId="WelcomeConfirmationScreen-animation"
        />
      </div>
      <div className={styles.texts}>
        <h1 className={styles.title} style={{ whiteSpace: 'pre-wrap', ...textStyleCss(QorTextStyle.heading2) }}>
          {welcomeTitle(member)}
        </h1>
        <QorText text={confirmationText(member, user)} style={QorTextStyle.body} />
      </div>
      <div className={styles.button}>
        <SolidButton.large
          label="Continue"
          stretched
          onPressed={onContinue}
          testId="WelcomeConfirmationScreen-continue"
        />
      </div>
    </main>
  );
}

export const welcomeConfirmationPage: Page = {
  key: 'WelcomeConfirmationScreen',
  builder: () => <WelcomeConfirmationScreen />,
};
