import { useState } from 'react';
import { Config } from '@/core/config/config';
import { LinkService } from '@/core/services/link-service';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorColors } from '@/design_system/theme/colors';
import { FeedbackState } from '@/design_system/theme/feedback-state';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { ExpandableGradientSliverAppBar } from '@/design_system/widgets/appbar/expandable-gradient-sliver-app-bar';
import { QorBanner } from '@/design_system/widgets/banner/qor-banner';
import { QorTextButton } from '@/design_system/widgets/button/qor-text-button';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { useDependency } from '@/toolkit/container/use-dependency';
import { CustomScrollView } from '@/toolkit/scroll/custom-scroll-view';
import { ScrollController } from '@/toolkit/scroll/scroll-controller';
import { useCubitState } from '@/toolkit/use-cubit-state';
import { RefreshIndicator } from '@/widgets/refresh/refresh-indicator';
import type { PolicyModel } from '@/insurance/infrastructure/models/policy-model';
import type { InsuranceCubit } from '../insurance-cubit';
import { callUs } from '../widgets/call-us';
import { CallToManagePolicyCard } from '../widgets/call-to-manage-policy-card';
import { PolicyCard } from '../widgets/policy-card';
import { PolicySkeleton } from '../widgets/policy-skeleton';
import { NoPolicies } from './no-policies';
import styles from './insurance-screen.module.css';

export interface AuthenticatedInsuranceScreenProps {
  readonly insurance: InsuranceCubit;
  readonly phoneNumber: string;
}

/** The signed-in customer's policies under the collapsing header; a pull at the top loads them again. */
export function AuthenticatedInsuranceScreen({ insurance, phoneNumber }: AuthenticatedInsuranceScreenProps) {
  const [scrollController] = useState(() => new ScrollController());
  const config = useDependency(Config);
  const policies = useCubitState(insurance, (state) => state.policies);
  const noPolicies = <NoPolicies config={config} phoneNumber={phoneNumber} />;

  const content = policies.match({
    initial: () => noPolicies,
    loading: () => <PolicySkeleton />,
    success: (list) => (list.length > 0 ? <HasPolicies policies={list} phoneNumber={phoneNumber} /> : noPolicies),
    error: () => (
      <>
        <PolicyInformationWarning insurance={insurance} phoneNumber={phoneNumber} />
        {noPolicies}
      </>
    ),
  });

  return (
    <div className={styles.page} data-testid="AuthenticatedInsuranceScreen">
      <RefreshIndicator controller={scrollController} onRefresh={() => insurance.loadPolicies({ fromRefresh: true })}>
        <CustomScrollView controller={scrollController} testId="InsuranceScrollView">
          <ExpandableGradientSliverAppBar scrollController={scrollController} title="Insurance" />
          <div className={styles.content}>{content}</div>
        </CustomScrollView>
      </RefreshIndicator>
    </div>
  );
}

function HasPolicies({
  policies,
  phoneNumber,
}: {
  readonly policies: readonly PolicyModel[];
  readonly phoneNumber: string;
}) {
  return (
    <>
      <h2 className={styles.heading}>
        <QorText text="Policies" style={QorTextStyle.heading3} />
      </h2>
      {policies.map((policy) => (
        <PolicyCard key={policy.policyNumber} policy={policy} />
      ))}
      {phoneNumber !== '' && <CallToManagePolicyCard phoneNumber={phoneNumber} />}
    </>
  );
}

/** The warning that the policies could not be loaded, until it is dismissed or a later load has finished. */
function PolicyInformationWarning({ insurance, phoneNumber }: AuthenticatedInsuranceScreenProps) {
  const links = useDependency(LinkService);
  const shown = useCubitState(insurance, (state) => state.displayPolicyInformationWarning);
  return (
    <div className={`${styles.collapsible} ${shown ? '' : styles.collapsed}`} data-collapsed={!shown}>
      <div className={styles.collapsibleInner} inert={!shown} aria-hidden={!shown}>
        <QorBanner
          text="We were unable to determine if you have insurance. Please call us to get this resolved."
          icon={QorIcons.roadside(59702)}
          state={FeedbackState.warning}
          secondaryAction={
            <QorTextButton.medium
              label="Dismiss"
              color={QorColors.ink[700]}
              onPressed={() => insurance.dismissPolicyInformationWarning()}
            />
          }
          primaryAction={
            <QorTextButton.medium
              label="Call us"
              color={QorColors.blue.primary}
              leadingIcon={{ icon: QorIcons.qor(59780) }}
              onPressed={() => callUs(links, phoneNumber)}
            />
          }
          testId="PolicyInformationWarning"
        />
      </div>
    </div>
  );
}
