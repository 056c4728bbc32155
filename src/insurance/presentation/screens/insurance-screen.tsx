import { use, useLayoutEffect, useState } from 'react';
import { Config } from '@/core/config/config';
import { AuthenticationStatus, IdentityCubit, IdentityState } from '@/identity/api/identity-session';
import { useCubit } from '@/toolkit/container/use-cubit';
import { useDependency } from '@/toolkit/container/use-dependency';
import { ScrollController } from '@/toolkit/scroll/scroll-controller';
import { useCubitListener } from '@/toolkit/use-cubit-listener';
import { useCubitState } from '@/toolkit/use-cubit-state';
import { InsuranceCubitKey } from '@/insurance/api/insurance-cubit-key';
import type { InsuranceCubit } from '../insurance-cubit';
import { AuthenticatedInsuranceScreen } from './authenticated-insurance-screen';
import { policiesReaction, type PoliciesReaction } from './policies-reaction';
import { UnauthenticatedInsuranceScreen } from './unauthenticated-insurance-screen';

/**
 * The Insurance tab: the policies of a signed-in customer, the log-in pitch for anyone else. The one place that
 * loads the policies, as the session changes. Suspends until the insurance state holder has arrived.
 */
export function InsuranceScreen() {
  const insurance = use(useDependency(InsuranceCubitKey));
  const identity = useCubit(IdentityCubit);
  const phoneNumber = useDependency(Config).membershipPhoneNumber;
  const [signedOutScroll] = useState(() => new ScrollController());
  const status = useCubitState(identity, (state) => state.authenticationState.status);
  usePoliciesReaction(identity, insurance);

  return status === AuthenticationStatus.authenticated ? (
    <AuthenticatedInsuranceScreen insurance={insurance} phoneNumber={phoneNumber} />
  ) : (
    <UnauthenticatedInsuranceScreen scrollController={signedOutScroll} />
  );
}

function usePoliciesReaction(identity: IdentityCubit, insurance: InsuranceCubit): void {
  // The session as this view first saw it; the listener below hears every change after it.
  const [mountedWith] = useState(() => identity.state);

  // A session restored, or a sign-in finished, before this view arrived still brings the first load: until
  // policies were asked for, the session found counts as a change from signed out.
  useLayoutEffect(() => {
    if (insurance.state.policies.isInitial())
      apply(insurance, policiesReaction(IdentityState.signedOut(), mountedWith));
  }, [insurance, mountedWith]);

  useCubitListener(identity, (previous, next) => apply(insurance, policiesReaction(previous, next)));
}

function apply(insurance: InsuranceCubit, reaction: PoliciesReaction | undefined): void {
  if (reaction === 'load') void insurance.loadPolicies();
  else if (reaction === 'reset') insurance.resetPolicies();
}
