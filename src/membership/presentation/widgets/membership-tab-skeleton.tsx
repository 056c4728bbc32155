import { BaseScreen } from '@/design_system/widgets/layout/base-screen';
import { SkeletonContainer } from '@/design_system/widgets/container/skeleton-container';
import { QorShimmer } from '@/design_system/widgets/shimmer/qor-shimmer';
import styles from './membership-tab-skeleton.module.css';

/** Stands for the club tab while its screens load: the tab's app bar over the pitch's text and a card, shimmering. */
export function MembershipTabSkeleton() {
  return (
    <BaseScreen
      title="Roadmere"
      leading={<span />}
      testId="MembershipTabSkeleton"
      body={
        <QorShimmer
          child={
            <div className={styles.skeleton}>
              <SkeletonContainer height={20} width={280} radius={32} />
              <SkeletonContainer height={20} width={180} radius={32} />
              <div className={styles.card}>
                <SkeletonContainer height={360} radius={16} />
              </div>
            </div>
          }
        />
      }
    />
  );
}
