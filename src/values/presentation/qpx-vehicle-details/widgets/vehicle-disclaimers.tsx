import { Config } from '@/core/config/config';
import { LinkService } from '@/core/services/link-service';
import { InputFieldMask } from '@/core/strings/input-field-mask';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import { QorIcon } from '@/design_system/widgets/icon/qor-icon';
import { QorBottomSheet } from '@/design_system/widgets/sheet/qor-bottom-sheet';
import { useDependency } from '@/toolkit/container/use-dependency';
import { ModalSheetRoute } from '@/toolkit/navigator/modal-sheet-route';
import type { Navigator } from '@/toolkit/navigator/navigator';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { PriceGuidePage } from '@/widgets/pages/price-guide/price-guide-page';
import styles from './vehicle-disclaimers.module.css';

const phoneGlyph = QorIcons.qor(59780);
const paragraph = QorTextStyle.body.withLightText;
const emphasis = paragraph.bolden();

/** The full disclaimer: how the prices are made, and that they are no cover amount, with the support line. */
export function VehicleDisclaimers() {
  const navigator = useNavigator();
  const links = useDependency(LinkService);
  // Read at every build, so a changed setting shows the next time the sheet opens.
  const number = useDependency(Config).membershipPhoneNumber;
  const dial = () => void links.launchLink(`tel:${number}`);
  return (
    <QorBottomSheet
      title="Disclaimer"
      showGrabBar
      safeAreaTop
      testId="VehicleDisclaimers"
      content={
        <div className={styles.content}>
          <p className={styles.paragraph} style={textStyleCss(paragraph)}>
            {
              'Image may not reflect selected vehicle. All prices shown here are based on various data sources, as detailed in '
            }
            <button
              type="button"
              className={styles.link}
              style={textStyleCss(emphasis)}
              onClick={() => void navigator.push(PriceGuidePage.route())}
            >
              About our prices.
            </button>
          </p>
          <p className={styles.paragraph} style={textStyleCss(paragraph)}>
            {
              'For all Corvath clients: The values shown do not imply coverage in this amount. In the event of a claim, the orvessa(s) on your policy declarations page is the amount your vehicle(s) is covered for, even if the value displayed here is different. If you would like to discuss your policy, please call us at '
            }
            <button
              type="button"
              className={styles.link}
              aria-label="Call"
              onClick={dial}
              data-testid="VehicleDisclaimers-phoneIcon"
            >
              <span className={styles.glyph}>
                <QorIcon icon={phoneGlyph} size={16} color={QorColors.ink[700]} />
              </span>
            </button>
            <button type="button" className={styles.link} style={textStyleCss(emphasis)} onClick={dial}>
              {InputFieldMask.phoneMaskFormatter.maskText(number)}
            </button>
            .
          </p>
        </div>
      }
    />
  );
}

/** Opens the disclaimer sheet over the current page; settles when it closes. */
export async function showDisclaimersBottomSheet(navigator: Navigator): Promise<void> {
  await navigator.push(
    new ModalSheetRoute<void>({
      builder: () => <VehicleDisclaimers />,
      topRadius: 24,
      settings: { name: 'VehicleDisclaimers' },
    }),
  );
}
