import appIcon from '@/app/assets/images/app-icon.png';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { QorTextButton } from '@/design_system/widgets/button/qor-text-button';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { DialogRoute } from '@/toolkit/navigator/dialog-route';
import type { Navigator } from '@/toolkit/navigator/navigator';
import styles from './user-profile.module.css';

export const appDisplayName = 'Corvath';
const legalLine = 'Made by the Corvath mobile team';

const lightStyle = QorTextStyle.bodySmall.copyWith({ color: QorColors.ink[600] });

/** The app's about dialog: its icon, name, version and credit line, and a button that closes it. */
export function showAboutDialog(navigator: Navigator, version: string): void {
  const route: DialogRoute<void> = new DialogRoute<void>({
    builder: () => (
      <div className={styles.about} data-testid="AboutDialog">
        <img className={styles.aboutIcon} src={appIcon} alt="" />
        <QorText text={appDisplayName} style={QorTextStyle.heading3} />
        <QorText text={version} style={QorTextStyle.body} testId="AboutDialog-version" />
        <QorText text={legalLine} style={lightStyle} />
        <div className={styles.aboutClose}>
          <QorTextButton.medium
            label="Close"
            color={QorColors.ink.primary}
            onPressed={() => {
              if (route.isCurrent) route.navigator?.pop();
            }}
            testId="AboutDialog-close"
          />
        </div>
      </div>
    ),
    settings: { name: 'AboutDialog' },
  });
  void navigator.root.push(route);
}
