/*
 * Draws the top row of the home screen and opens the account page from it. A tap goes through
 * `pushOnDemand` with a function that first imports the profile screen and then builds its route,
 * so that code is not part of the header's static imports.
 */
import corvathLogo from '@/app/assets/images/corvath_logo.webp';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorColors } from '@/design_system/theme/colors';
import { InkWell } from '@/design_system/widgets/container/ink-well';
import { QorIcon } from '@/design_system/widgets/icon/qor-icon';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { pushOnDemand } from './push-on-demand';
import styles from './home-screen.module.css';

const accountGlyph = QorIcons.qor(59733);

/** The logo across the top, with the account icon at its right end opening account settings. */
export function HomeScreenHeader() {
  const navigator = useNavigator();
  // The import starts only when `pushOnDemand` calls this function. The tap itself returns
  // nothing, and no event is sent for it.
  const openAccount = () =>
    void pushOnDemand(navigator, async () =>
      (await import('../user-profile/user-profile-screen')).UserProfileScreen.route(),
    );
  return (
    <div className={styles.header}>
      <img
        className={styles.logo}
        src={corvathLogo}
        alt="Corvath"
        draggable={false}
        data-testid="HomeScreenHeader-logo"
      />
      <InkWell onTap={openAccount} className={styles.accountIcon} testId="HomeScreenHeader-accountIcon">
        <span aria-label="Account" role="img">
          <QorIcon icon={accountGlyph} color={QorColors.ink[900]} />
        </span>
      </InkWell>
    </div>
  );
}
