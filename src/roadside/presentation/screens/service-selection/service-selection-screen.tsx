import { Suspense } from 'react';
import { QorColors } from '@/design_system/theme/colors';
import { QorLoadingIcon } from '@/design_system/widgets/icon/qor-loading-icon';
import { BaseScreen } from '@/design_system/widgets/layout/base-screen';
import { IdentityCubit, IdentityState } from '@/identity/api/identity-state-api';
import type { IdentityUserModel } from '@/identity/api/identity-api';
import type { CustomerMemberModel } from '@/membership/api/customer-member-model';
import { MembershipError } from '@/membership/api/membership-error';
import { MembershipCubit, NullableCustomerMemberModelExtension } from '@/membership/api/membership-state-api';
import { useCubit } from '@/toolkit/container/use-cubit';
import { useCubitListener } from '@/toolkit/use-cubit-listener';
import { useCubitState } from '@/toolkit/use-cubit-state';
import { useOnAppear } from '@/toolkit/use-on-appear';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import { useRoadsideDependency } from '@/roadside/presentation/extensions/use-roadside-dependency';
import { ActiveJobTimeline } from './active-job-timeline';
import { activeJobTimeline } from './active-job-timeline-model';
import { BasicMember } from './basic-member';
import { NonPaidMember } from './non-paid-member';
import { restoreOrCancelSubscriptions } from './restore-or-cancel-subscriptions';
import { ServiceSelection } from './service-selection';
import { useRoadsideJobReactions } from './use-roadside-job-reactions';
import styles from './service-selection-screen.module.css';

function MemberLoading() {
  return (
    <div className={styles.centre} data-testid="MemberLoading">
      <QorLoadingIcon size={32} duration={750} color={QorColors.ink.primary} backgroundColor={QorColors.ink[300]} />
    </div>
  );
}

interface MemberProps {
  readonly member: CustomerMemberModel;
  readonly user: IdentityUserModel;
}

function PaidMember({ member, user }: MemberProps) {
  if (NullableCustomerMemberModelExtension.isBasicMember(member)) return <BasicMember />;
  return <PaidMemberJob member={member} user={user} />;
}

/** The followed job's timeline while it is active, else the services. */
function PaidMemberJob({ member, user }: MemberProps) {
  const roadside = useRoadsideDependency(RoadsideKeys.roadsideCubit);
  const shown = useCubitState(roadside, activeJobTimeline);
  if (!shown) return <ServiceSelection member={member} user={user} />;
  return <ActiveJobTimeline timeline={shown.timeline} job={shown.job} user={user} />;
}

function MemberSuccess({
  member,
  user,
}: {
  readonly member: CustomerMemberModel | null;
  readonly user: IdentityUserModel;
}) {
  if (member && NullableCustomerMemberModelExtension.isPaidMember(member)) {
    return <PaidMember member={member} user={user} />;
  }
  return <NonPaidMember user={user} />;
}

/** The view for the session and the member, kept in step with the roadside state holder. */
function ServiceSelectionBody() {
  const identity = useCubit(IdentityCubit);
  const membership = useCubit(MembershipCubit);
  const roadside = useRoadsideDependency(RoadsideKeys.roadsideCubit);
  const facade = useRoadsideDependency(RoadsideKeys.roadsideFacadeService);
  const user = useCubitState(identity, IdentityState.userOf);
  useRoadsideJobReactions(roadside, facade);
  const memberResult = useCubitState(membership, (state) => state.member);

  // A member already loaded when this view's code arrived is followed as if its state had come now.
  const atMount = { user, memberResult };
  useOnAppear(() => {
    if (atMount.user && atMount.memberResult.isSuccess()) {
      restoreOrCancelSubscriptions(roadside, atMount.user, atMount.memberResult.value);
    }
  });
  useCubitListener(membership, (_, next) =>
    restoreOrCancelSubscriptions(roadside, IdentityState.userOf(identity.state), next.memberOrNull),
  );

  if (!user) return <NonPaidMember />;
  return memberResult.match({
    initial: () => <MemberSuccess member={null} user={user} />,
    loading: () => <MemberLoading />,
    error: () => <MembershipError onRefresh={() => void membership.getMember(user)} />,
    success: (member) => <MemberSuccess member={member} user={user} />,
  });
}

/** The roadside tab: the services for a paying member, the club's offer or a notice for the others. */
export function ServiceSelectionScreen() {
  return (
    <BaseScreen
      title="Roadside Service"
      showBackButton={false}
      testId="ServiceSelectionScreen"
      body={
        <Suspense fallback={<MemberLoading />}>
          <ServiceSelectionBody />
        </Suspense>
      }
    />
  );
}
