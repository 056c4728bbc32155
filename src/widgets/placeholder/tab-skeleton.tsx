import { BaseScreen } from '@/design_system/widgets/layout/base-screen';
import { SkeletonContainer } from '@/design_system/widgets/container/skeleton-container';
import { QorShimmer } from '@/design_system/widgets/shimmer/qor-shimmer';
import styles from './tab-skeleton.module.css';

export interface TabSkeletonProps {
  /** The tab's app bar title, as its screen draws it. */
  readonly title: string;
  readonly testId: string;
}

/** Stands for a tab while its screens load: the tab's app bar over two lines of text and a card, shimmering. */
export function TabSkeleton({ title, testId }: TabSkeletonProps) {
  return (
    <BaseScreen
      title={title}
      showBackButton={false}
      testId={testId}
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
