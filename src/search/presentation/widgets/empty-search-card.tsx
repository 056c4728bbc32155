import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { QorText } from '@/design_system/widgets/text/qor-text';
import styles from './search-cards.module.css';

/** The card of a search without results, with the way back to the suggestions. */
export function EmptySearchCard({ onClearSearch }: { readonly onClearSearch: () => void }) {
  return (
    <div className={styles.card} data-testid="EmptySearchCard">
      <QorText text="No results found" style={QorTextStyle.title} />
      <QorText text="Search by Year, Make, or Model" style={QorTextStyle.body.withLightText} />
      <SolidButton.medium label="Clear search" onPressed={onClearSearch} />
    </div>
  );
}
