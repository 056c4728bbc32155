import { Config } from '@/core/config/config';
import { BaseScreen } from '@/design_system/widgets/layout/base-screen';
import { IdentityCubit, IdentityState } from '@/identity/api/identity-session';
import type { IdentityUserModel } from '@/identity/api/identity-api';
import { MembershipCubit } from '@/membership/presentation/membership-cubit';
import { NullableCustomerMemberModelExtension } from '@/membership/infrastructure/models/nullable-customer-member-model-extension';
import { PaidMember } from '@/membership/presentation/screens/paid-member/paid-member';
import { RoadmereCard } from '@/membership/presentation/widgets/cards/roadmere-card';
import { MembershipError } from '@/membership/presentation/widgets/membership-error';
import { useCubit } from '@/toolkit/container/use-cubit';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useCubitListener } from '@/toolkit/use-cubit-listener';
import { useCubitState } from '@/toolkit/use-cubit-state';
import { useOnAppear } from '@/toolkit/use-on-appear';
import { UnpaidMember } from './unpaid-member';
import { UpdateAppPrompt } from './update-app-prompt';
import styles from './membership-screen.module.css';

/** The club tab: it loads or resets the member with every sign-in change and shows the view for the member. */
export function MembershipScreen() {
  return <BaseScreen title="Roadmere" leading={<span />} body={<MembershipScreenBody />} testId="MembershipScreen" />;
}

function MembershipScreenBody() {
  const identity = useCubit(IdentityCubit);
  const membership = useCubit(MembershipCubit);
  const user = useCubitState(identity, IdentityState.userOf);

  useCubitListener(identity, (_, next) => {
    const signedIn = IdentityState.userOf(next);
    if (signedIn) void membership.getMember(signedIn);
    else membership.reset();
  });
  // A sign-in that finished before the tab was set up.
  useOnAppear(() => {
    const signedIn = IdentityState.userOf(identity.state);
    if (signedIn && membership.state.member.isInitial()) void membership.getMember(signedIn);
  });

  if (!user) return <UnpaidMember />;
  return <SignedInMember user={user} />;
}

function SignedInMember({ user }: { readonly user: IdentityUserModel }) {
  const membership = useCubit(MembershipCubit);
  const config = useDependency(Config);
  const result = useCubitState(membership, (state) => state.member);

  if (result.isInitial() || result.isLoading()) {
    return (
      <div className={styles.loading}>
        <RoadmereCard loading name="" />
      </div>
    );
  }
  if (result.isError()) return <MembershipError onRefresh={() => void membership.getMember(user)} />;
  const member = result.valueOrNull();
  if (!member || NullableCustomerMemberModelExtension.isGuestPass(member)) {
    return config.flagBlockPlennMembershipPurchase ? <UpdateAppPrompt user={user} /> : <UnpaidMember user={user} />;
  }
  return <PaidMember user={user} member={member} />;
}
