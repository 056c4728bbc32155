import logo from '@/membership/assets/images/corvath-roadmere-logo.png';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { SkeletonContainer } from '@/design_system/widgets/container/skeleton-container';
import { QorShimmer } from '@/design_system/widgets/shimmer/qor-shimmer';
import { QorText } from '@/design_system/widgets/text/qor-text';
import styles from './roadmere-card.module.css';

export interface RoadmereCardProps {
  readonly loading: boolean;
  readonly name: string;
  readonly memberId?: string;
  readonly plan?: string;
  readonly memberSince?: string;
}

/** The club card: the logo band over the member's name, number, plan and membership date, or their shimmer. */
export function RoadmereCard({ loading, name, memberId, plan, memberSince }: RoadmereCardProps) {
  return (
    <section className={styles.card} data-testid="RoadmereCard">
      <div className={styles.header} data-testid="RoadmereCard-header">
        <img className={styles.logo} src={logo} alt="Corvath Roadmere" />
      </div>
      {loading ? (
        <CardBodyLoading />
      ) : (
        <div className={styles.body} data-testid="RoadmereCard-body">
          <QorText text={name} style={QorTextStyle.heading3} />
          {memberId !== undefined && <QorText text={memberId} style={QorTextStyle.mono} />}
          <PlanInfo plan={plan} memberSince={memberSince} />
        </div>
      )}
    </section>
  );
}

function PlanInfo({ plan, memberSince }: { readonly plan?: string; readonly memberSince?: string }) {
  return (
    <div className={styles.planInfo}>
      {plan !== undefined && <PlanInfoBox label="Current plan" value={plan} testId="RoadmereCard-level" />}
      {memberSince !== undefined && (
        <div className={styles.grow}>
          <PlanInfoBox label="Member since" value={memberSince} testId="RoadmereCard-memberSince" />
        </div>
      )}
    </div>
  );
}

function PlanInfoBox({
  label,
  value,
  testId,
}: {
  readonly label: string;
  readonly value: string;
  readonly testId: string;
}) {
  return (
    <div className={styles.box} data-testid={testId}>
      <QorText text={label} style={QorTextStyle.caption.withLightText} />
      <QorText text={value} style={QorTextStyle.body.bolden()} />
    </div>
  );
}

function CardBodyLoading() {
  return (
    <QorShimmer
      child={
        <div className={styles.body} data-testid="RoadmereCard-loading">
          <SkeletonContainer height={28} width={200} radius={32} />
          <SkeletonContainer height={18} width={140} radius={32} />
          <div className={styles.planInfo}>
            {[0, 1].map((i) => (
              <div key={i} className={styles.pair}>
                <SkeletonContainer height={12} width={80} radius={32} />
                <SkeletonContainer height={18} width={110} radius={32} />
              </div>
            ))}
          </div>
        </div>
      }
    />
  );
}
