/*
 * Draws a valuation card that looks like a search field and opens the vehicle search on a tap. The
 * tap is recorded first, then the search cubit is looked up and handed to the function that shows
 * the page.
 */
import valuationImage from '@/app/assets/images/valuation_widget.webp?url&no-inline';
import { AnalyticsService } from '@/core/services/analytics-service';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { ExploreCard } from '@/design_system/widgets/card/explore-card';
import { QorIcon } from '@/design_system/widgets/icon/qor-icon';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { showVehicleSearch } from '@/search/api/vehicle-search';
import { SearchCubitKey } from '@/search/domain/search-cubit-key';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useRegistry } from '@/toolkit/container/use-registry';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { trackHomeTap } from './home-analytics';
import styles from './home-screen.module.css';

const searchGlyph = QorIcons.qor(59803);
const hintStyle = QorTextStyle.body.withLightText;

/** The vehicle-value search's card: a search-field look that opens the vehicle search page. */
export function FindYourCarsValueCard() {
  const analytics = useDependency(AnalyticsService);
  // The registry is taken here instead of the cubit, so rendering the card does not request it.
  const registry = useRegistry();
  const navigator = useNavigator();
  // The lookup's result is passed on without waiting, leaving the search page's opener to deal
  // with it.
  const open = () => {
    trackHomeTap(analytics, 'valueCard');
    // The search's code and state holder load with the first tap.
    void showVehicleSearch(navigator, registry.lookup(SearchCubitKey));
  };
  // The pill at the bottom is an icon and a text, not an input: it takes no typing, and the card's
  // own tap handler does the work.
  return (
    <ExploreCard
      label="Valuation"
      title={"Find your\nvehicle's value"}
      imageAsset={valuationImage}
      onTap={open}
      testId="FindYourCarsValueCard"
      bottom={
        <div className={styles.searchPill}>
          <QorIcon icon={searchGlyph} size={16} color={QorColors.ink.primary} />
          <QorText text="Year, Make, Model" style={hintStyle} />
        </div>
      }
    />
  );
}
