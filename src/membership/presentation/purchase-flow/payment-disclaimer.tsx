import { Config } from '@/core/config/config';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { GradientMask } from '@/design_system/theme/gradient-mask';
import { qorBrandLinearGradient } from '@/design_system/theme/gradients';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import { QorDivider } from '@/design_system/widgets/dividers/qor-divider';
import { QorIcon } from '@/design_system/widgets/icon/qor-icon';
import { QorBottomSheet } from '@/design_system/widgets/sheet/qor-bottom-sheet';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { useDependency } from '@/toolkit/container/use-dependency';
import { ModalSheetRoute } from '@/toolkit/navigator/modal-sheet-route';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { WebViewContainer } from '@/widgets/web-view/web-view-container';
import { usePaymentScreen } from './payment-screen-context';
import styles from './payment-disclaimer.module.css';

const forwardGlyph = QorIcons.qor(59771);

/** The legal paragraph under the payment form; a tap anywhere on it opens the sheet of the three documents. */
export function PaymentDisclaimer() {
  const navigator = useNavigator({ root: true });
  const { dismissNativeKeyboard } = usePaymentScreen();
  const open = () => {
    dismissNativeKeyboard();
    void navigator.push(
      new ModalSheetRoute<void>({
        builder: () => <PaymentDisclaimerBottomsheet />,
        topRadius: 24,
        settings: { name: 'PaymentDisclaimerBottomsheet' },
      }),
    );
  };
  return (
    <p
      role="button"
      tabIndex={0}
      className={styles.paragraph}
      style={textStyleCss(PaymentDisclaimer.nonLinkTextStyle)}
      data-testid="PaymentDisclaimer"
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') open();
      }}
    >
      By continuing, you agree to <span className={styles.link}>Corvath&apos;s Privacy Policy</span>,{' '}
      <span className={styles.link}>Corvath&apos;s Terms of Use</span> and the{' '}
      <span className={styles.link}>Roadside Service Terms and Conditions</span>.
    </p>
  );
}

PaymentDisclaimer.nonLinkTextStyle = QorTextStyle.bodySmall;

function PaymentDisclaimerBottomsheet() {
  const config = useDependency(Config);
  const navigator = useNavigator();
  const rows: readonly [title: string, url: () => string][] = [
    ['Privacy policy', () => config.privacyPolicyUrl],
    ['Terms of use', () => config.tvlLicenseAgreenmentUrl],
    ['Roadside service terms and conditions', () => config.tvlRoadsideTermsUrl],
  ];
  return (
    <QorBottomSheet
      title="Terms and conditions"
      showGrabBar
      safeAreaTop
      testId="PaymentDisclaimerBottomsheet"
      content={
        <div className={styles.rows}>
          {rows.map(([title, url]) => (
            <div key={title}>
              <button
                type="button"
                className={styles.tile}
                onClick={() => void navigator.push(WebViewContainer.route(title, url()))}
              >
                <QorText text={title} style={QorTextStyle.body} />
                <GradientMask gradient={qorBrandLinearGradient} child={<QorIcon icon={forwardGlyph} size={24} />} />
              </button>
              <QorDivider />
            </div>
          ))}
        </div>
      }
    />
  );
}
