import { useContext, type ReactNode } from 'react';
import { RouteContext } from '@/toolkit/navigator/route-context';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { useRoute } from '@/toolkit/navigator/use-route';
import { AppBarCloseButton } from '../button/app-bar-close-button';
import { VantrelBackButton } from '../button/vantrel-back-button';
import styles from './light-app-bar.module.css';
import { useStatusBarIcons } from './use-status-bar-icons';

export interface LightAppBarProps {
  /** The title view, centred; a text in it that sets no style of its own reads 18/w500 in ink. */
  readonly title: ReactNode;
  /** The trailing actions, in order. */
  readonly actions?: readonly ReactNode[];
  /**
   * Without a `leading`, show the back button when the route can go back; on a page that rose like a dialog
   * (`fullscreenDialog`), the close button instead.
   */
  readonly automaticallyImplyLeading?: boolean;
  /** A view under the bar. */
  readonly bottom?: ReactNode;
  /** 1 draws the bar's shadow, 0 none. */
  readonly elevation?: number;
  readonly leading?: ReactNode;
  readonly testId?: string;
}

/** What a route that is not the first of its stack implies: the close button on a dialog page, else back. */
function ImpliedLeadingButton() {
  const route = useRoute();
  if (route.isFirst) return null;
  return route instanceof PageRoute && route.fullscreenDialog ? <AppBarCloseButton /> : <VantrelBackButton />;
}

/**
 * The app bar on the screen background: a centred title between the leading view and the actions, with dark
 * status-bar icons. It reaches up under the status bar and keeps its content below it.
 */
export function LightAppBar({
  title,
  actions,
  automaticallyImplyLeading = true,
  bottom,
  elevation = 1,
  leading,
  testId,
}: LightAppBarProps) {
  useStatusBarIcons('dark');
  const inRoute = useContext(RouteContext) !== undefined;
  let leadingView: ReactNode = leading;
  if (leadingView === undefined && automaticallyImplyLeading && inRoute) leadingView = <ImpliedLeadingButton />;

  return (
    <header className={elevation > 0 ? `${styles.bar} ${styles.raised}` : styles.bar} data-testid={testId}>
      <div className={styles.toolbar}>
        <div className={styles.leading}>{leadingView}</div>
        <div className={styles.title}>{title}</div>
        <div className={styles.actions}>{actions}</div>
      </div>
      {bottom}
    </header>
  );
}
