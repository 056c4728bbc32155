import { useEffect, useRef } from 'react';
import { Config } from '@/core/config/config';
import { LinkService } from '@/core/services/link-service';
import { InputFieldMask } from '@/core/strings/input-field-mask';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import { QorTextButton } from '@/design_system/widgets/button/qor-text-button';
import { CheckmarkTextRow } from '@/design_system/widgets/card/checkmark-text-row';
import { InfoCard } from '@/design_system/widgets/card/info-card';
import { QorNavigationList } from '@/design_system/widgets/list/qor-navigation-list';
import { QorNavigationListItem } from '@/design_system/widgets/list/qor-navigation-list-item';
import { QorText } from '@/design_system/widgets/text/qor-text';
import type { IdentityUserModel } from '@/identity/api/identity-api';
import type { CustomerMemberModel } from '@/membership/infrastructure/models/customer-member-model';
import { CustomerMemberModelExtension as Member } from '@/membership/infrastructure/models/customer-member-model-extension';
import { useCubit } from '@/toolkit/container/use-cubit';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { WebViewContainer } from '@/widgets/web-view/web-view-container';
import { MembershipCubit } from '@/membership/presentation/membership-cubit';
import { RoadmereCard } from '@/membership/presentation/widgets/cards/roadmere-card';
import { cardMemberSince, cardPlan, roadsideRows } from './roadmere-card-facts';
import styles from './paid-member.module.css';

interface MemberProps {
  readonly member: CustomerMemberModel;
}

/** A paying member's club tab: the club card, the benefits, the roadside plan and how to manage or cancel. */
export function PaidMember({ user, member }: { readonly user: IdentityUserModel } & MemberProps) {
  return (
    <div className={styles.scroll} data-testid="MembershipScreen-ScrollView">
      <div className={styles.column}>
        <RoadmereCard
          loading={false}
          name={Member.displayName(member) ?? ''}
          memberId={member.id}
          plan={cardPlan(member)}
          memberSince={cardMemberSince(member)}
        />
        <RoadmereBenefits member={member} />
        <RoadsidePlanDetails member={member} />
        {!Member.hasSelfService(member) && <CallToManageCard />}
        <CancelMembershipButton user={user} member={member} />
      </div>
    </div>
  );
}

function RoadmereBenefits({ member }: MemberProps) {
  const lines = ['Exclusive automotive offers', 'Expert support', 'Members-only experiences', 'Original content'];
  if (!Member.isBasicMember(member)) lines.push('Emergency services');
  return (
    <section className={styles.section}>
      <QorText text="My Roadmere benefits" style={QorTextStyle.title} />
      {lines.map((line) => (
        <CheckmarkTextRow key={line} text={line} />
      ))}
    </section>
  );
}

function RoadsidePlanDetails({ member }: MemberProps) {
  if (Member.isBasicMember(member)) return null;
  return (
    <section className={styles.section} data-testid="RoadsidePlanDetails">
      <QorText text="My roadside plan" style={QorTextStyle.title} />
      {roadsideRows(member).map((row) => (
        <CheckmarkTextRow key={row} text={row} />
      ))}
      <div className={styles.terms}>
        <RoadsideTermsButton />
      </div>
    </section>
  );
}

function RoadsideTermsButton() {
  const navigator = useNavigator();
  const config = useDependency(Config);
  return (
    <QorNavigationList
      size="small"
      items={[
        <QorNavigationListItem
          key="terms"
          label="Roadside terms and conditions"
          icon={QorIcons.qor(59770)}
          testId="NavListItem-RoadsideTerms"
          onTap={() =>
            void navigator.push(WebViewContainer.route('Roadside terms and conditions', config.tvlRoadsideTermsUrl))
          }
        />,
      ]}
    />
  );
}

function CallToManageCard() {
  const links = useDependency(LinkService);
  const phoneNumber = useDependency(Config).membershipPhoneNumber;
  const body = QorTextStyle.body;
  return (
    <InfoCard
      state="info"
      icon={QorIcons.qor(59753)}
      testId="InfoCard-CallToManage"
      onTap={() => void links.launchLink(`tel:${phoneNumber}`)}
      richText={
        <p style={{ margin: 0, ...textStyleCss(body) }}>
          Call{' '}
          <span style={textStyleCss(body.bolden())}>{InputFieldMask.phoneMaskFormatter.maskText(phoneNumber)}</span> to
          manage your Roadmere membership.
        </p>
      }
    />
  );
}

function CancelMembershipButton({ user, member }: { readonly user: IdentityUserModel } & MemberProps) {
  const config = useDependency(Config);
  const navigator = useNavigator();
  const membership = useCubit(MembershipCubit);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  if (!config.flagFtcCancellation || Member.isVipMember(member)) return null;

  const open = async () => {
    await navigator.push(
      WebViewContainer.route('Manage Roadmere', config.plennCancelMembershipUrl, { clearBrowser: true }),
    );
    if (shown.current) void membership.getMember(user);
  };
  return (
    <div className={styles.cancel}>
      <QorTextButton.medium
        label="Cancel Corvath Roadmere"
        color={QorColors.red.primary}
        onPressed={() => void open()}
      />
    </div>
  );
}
