import brokenVehicle from '@/search/assets/images/broken-vehicle.webp';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { QorText } from '@/design_system/widgets/text/qor-text';
import styles from './search-cards.module.css';

/** The card of a search that failed, with the way back to the suggestions. */
export function SearchError({ onClearSearch }: { readonly onClearSearch: () => void }) {
  return (
    <div className={styles.card} data-testid="SearchError">
      <img className={styles.picture} src={brokenVehicle} alt="" />
      <QorText
        text="We're having trouble loading vehicle search results right now. Please try again later."
        style={QorTextStyle.body}
      />
      <SolidButton.medium label="Clear search" onPressed={onClearSearch} />
    </div>
  );
}
