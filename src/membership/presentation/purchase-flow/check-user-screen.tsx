import { useEffect, useState } from 'react';
import { Config } from '@/core/config/config';
import { QorLoadingIcon } from '@/design_system/widgets/icon/qor-loading-icon';
import { IdentityApi } from '@/identity/api/identity-api';
import { IdentityCubit } from '@/identity/api/identity-state-holder';
import { useCubit } from '@/toolkit/container/use-cubit';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useFlow } from '@/toolkit/navigator/use-flow';
import { useCubitListener } from '@/toolkit/use-cubit-listener';
import { MembershipCubit } from '../membership-cubit';
import { CheckUserStep } from './check-user-step';
import type { MembershipPurchaseFlowState } from './membership-purchase-flow-state';
import styles from './check-user-screen.module.css';

/** The flow's first page: a spinner while the user is signed in and their club member arrives. */
export function CheckUserScreen() {
  const { controller } = useFlow<MembershipPurchaseFlowState>();
  const membership = useCubit(MembershipCubit);
  const identity = useCubit(IdentityCubit);
  const identityApi = useDependency(IdentityApi);
  const config = useDependency(Config);
  const [step] = useState(() => new CheckUserStep(controller, config));

  useEffect(() => {
    void step.start(identityApi, () => membership.state);
  }, [step, identityApi, membership]);

  useCubitListener(membership, (_, next) => {
    const user = identity.currentUser;
    if (user) step.onMembershipUpdate(user, next);
  });

  return (
    <main className={styles.page} data-testid="CheckUserScreen">
      <QorLoadingIcon testId="CheckUserScreen-loading" />
    </main>
  );
}
