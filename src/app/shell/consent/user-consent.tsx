import { Config } from '@/core/config/config';
import { AnalyticsService } from '@/core/services/analytics-service';
import { StorageService } from '@/core/services/storage-service';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import { BottomSheetButtonSize } from '@/design_system/widgets/sheet/bottom-sheet-button-size';
import { QorBottomSheet } from '@/design_system/widgets/sheet/qor-bottom-sheet';
import { useDependency } from '@/toolkit/container/use-dependency';
import { ModalSheetRoute } from '@/toolkit/navigator/modal-sheet-route';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { useRoute } from '@/toolkit/navigator/use-route';
import { WebViewContainer } from '@/widgets/web-view/web-view-container';
import { userConsentAnsweredKey } from './user-consent-answered';
import styles from './user-consent.module.css';

const textStyle = textStyleCss(QorTextStyle.body.copyWith({ color: QorColors.ink[700] }));

/**
 * The first start's question: continuing accepts the terms and conditions and confirms the privacy policy was
 * read, and grants the analytics consent. It has no way to decline.
 */
export function UserConsent() {
  const config = useDependency(Config);
  const analytics = useDependency(AnalyticsService);
  const storage = useDependency(StorageService);
  const navigator = useNavigator();
  const route = useRoute();

  const open = (title: string, url: string) => void navigator.push(WebViewContainer.route(title, url));
  const proceed = async () => {
    void analytics.setUserConsentStatus();
    // A failed save still closes the sheet; it comes again at the next start.
    await storage.saveString(userConsentAnsweredKey, 'true');
    if (route.isActive) navigator.removeRoute(route);
  };

  return (
    <QorBottomSheet
      title="Terms and conditions"
      showGrabBar={false}
      primaryLabel="Continue"
      primaryButtonSize={BottomSheetButtonSize.large}
      onPrimaryPressed={() => void proceed()}
      safeAreaTop
      testId="UserConsent"
      content={
        <p className={styles.text} style={textStyle}>
          {'By tapping "Continue," you accept our '}
          <ConsentLink
            label="Terms and Conditions"
            onOpen={() => open('Terms & Conditions', config.licenseAgreementUrl)}
          />
          {' and have read and understood our '}
          <ConsentLink label="Privacy Policy" onOpen={() => open('Privacy Policy', config.privacyPolicyUrl)} />.
        </p>
      }
    />
  );
}

function ConsentLink({ label, onOpen }: { label: string; onOpen: () => void }) {
  return (
    <button type="button" role="link" className={styles.link} onClick={onOpen}>
      {label}
    </button>
  );
}

/** The sheet above the shell: neither a tap beside it, a drag nor back closes it; top corners 25. */
export function userConsentRoute(): ModalSheetRoute<void> {
  return new ModalSheetRoute<void>({
    builder: () => <UserConsent />,
    isDismissible: false,
    enableDrag: false,
    topRadius: 25,
    settings: { name: 'UserConsent' },
  });
}
