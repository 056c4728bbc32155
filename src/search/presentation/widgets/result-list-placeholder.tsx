import { QorShimmer } from '@/design_system/widgets/shimmer/qor-shimmer';
import { PlaceholderRectangle } from '@/widgets/placeholder/placeholder-rectangle';
import { placeholderShimmerBase } from '@/widgets/placeholder/placeholder-shimmer';
import styles from './result-list-placeholder.module.css';

const cards = Array.from({ length: 7 }, (_, i) => i);

/** Stands in for the results while a search runs: the count, a divider and seven shimmering cards. */
export function ResultListPlaceholder() {
  return (
    <div className={styles.placeholder} data-testid="ResultListPlaceholder">
      <QorShimmer
        baseColor={placeholderShimmerBase}
        child={
          <div className={styles.column}>
            <PlaceholderRectangle height={18} width={120} radius={2} />
            <div className={styles.divider} />
            <div className={styles.cards}>
              {cards.map((i) => (
                <div key={i} className={styles.card}>
                  <PlaceholderRectangle height={14} width="35%" radius={2} />
                  <PlaceholderRectangle height={18} width="80%" radius={2} />
                  <PlaceholderRectangle height={14} width="55%" radius={2} />
                </div>
              ))}
            </div>
          </div>
        }
      />
    </div>
  );
}
