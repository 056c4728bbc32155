import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import { InfoCard } from '@/design_system/widgets/card/info-card';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { PriceGuidePage } from '../pages/price-guide/price-guide-page';

const priceGuideGlyph = QorIcons.qor(59748);

/** The information card that leads to the page on how the price guide's values are made. */
export function PriceGuideCard() {
  const navigator = useNavigator();
  return (
    <InfoCard
      state="info"
      icon={priceGuideGlyph}
      testId="PriceGuideCard"
      onTap={() => void navigator.push(PriceGuidePage.route())}
      richText={
        <span style={textStyleCss(QorTextStyle.body)}>
          {'Learn about how we calculate our '}
          <span style={textStyleCss(QorTextStyle.body.bolden())}>prices and ratings.</span>
        </span>
      }
    />
  );
}
