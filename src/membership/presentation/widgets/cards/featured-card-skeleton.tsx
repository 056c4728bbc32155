import { SkeletonContainer } from '@/design_system/widgets/container/skeleton-container';
import { QorShimmer } from '@/design_system/widgets/shimmer/qor-shimmer';
import { featuredCardImageHeight } from './featured-card-image';
import styles from './featured-card-skeleton.module.css';

/** A shimmering grey card of an offer card's outline: the picture's block, then two text bars. */
export function FeaturedCardSkeleton() {
  return (
    <div className={styles.card} data-testid="FeaturedCardSkeleton">
      <QorShimmer
        child={
          <div className={styles.column}>
            <SkeletonContainer height={featuredCardImageHeight} radius={12} />
            <div className={styles.texts}>
              <SkeletonContainer height={20} radius={32} />
              <SkeletonContainer height={16} width={160} radius={32} />
            </div>
          </div>
        }
      />
    </div>
  );
}
