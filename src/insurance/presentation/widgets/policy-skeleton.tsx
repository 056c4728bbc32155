import { QorDivider } from '@/design_system/widgets/dividers/qor-divider';
import { SkeletonContainer } from '@/design_system/widgets/container/skeleton-container';
import { QorShimmer } from '@/design_system/widgets/shimmer/qor-shimmer';
import styles from './policy-skeleton.module.css';

/** Stands for the policies while they load: a title and one policy card, shimmering. */
export function PolicySkeleton() {
  return (
    <div className={styles.skeleton} data-testid="PolicySkeleton">
      <QorShimmer child={<SkeletonContainer height={28} width={120} radius={32} />} />
      <PolicySkeletonCard />
    </div>
  );
}

/** A policy card's shape; its placeholders shimmer as one. */
export function PolicySkeletonCard() {
  return (
    <QorShimmer
      child={
        <div className={styles.card}>
          <div className={styles.band}>
            <SkeletonContainer height={24} width={132} radius={32} />
            <SkeletonContainer height={20} width={110} radius={32} />
          </div>
          <QorDivider />
          <div className={styles.vehicle}>
            <SkeletonContainer height={32} width={32} radius={16} />
            <div className={styles.lines}>
              <SkeletonContainer height={18} radius={32} />
              <SkeletonContainer height={14} width={120} radius={32} />
            </div>
          </div>
          <SkeletonContainer height={48} radius={32} />
        </div>
      }
    />
  );
}
