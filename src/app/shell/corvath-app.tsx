import { lazy, Suspense, useLayoutEffect, useState, type ReactNode } from 'react';
import { Config } from '@/core/config/config';
import { buildSettings } from '@/platform/build-settings/build-settings';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useRegistry } from '@/toolkit/container/use-registry';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { FadeIndexedStack } from '@/widgets/animation/fade-indexed-stack';
import { EnvironmentBanner } from '@/widgets/banner/environment-banner';
import { environmentConfigOf } from '@/widgets/banner/environment-config';
import {
  CorvathAppContext,
  corvathAppKey,
  navigateToTab,
  type CorvathAppHandle,
} from '@/widgets/app-shell/corvath-app-handle';
import { HomeScreen } from '../presentation/home/home-screen';
import { CorvathAppState, type TabSwitchRecorder } from './corvath-app-state';
import { DeferredAppDialogReactions } from './deferred-app-dialog-reactions';
import { useAfterFirstFrame } from './use-after-first-frame';
import { VantrelBottomNavigationBar } from './vantrel-bottom-navigation-bar';
import styles from './corvath-app.module.css';

// The tabs other than Home load after the first screen, each as its own chunk, and are mounted as they arrive.
const InsuranceTab = lazy(() => import('@/insurance/api/insurance-tab').then((m) => ({ default: m.InsuranceTab })));
const MembershipTab = lazy(() => import('./tabs/membership-tab-page').then((m) => ({ default: m.MembershipTabPage })));
const RoadsideTab = lazy(() => import('@/roadside/api/roadside-tab').then((m) => ({ default: m.RoadsideTab })));

// What draws nothing (the back guard, the sign-in cover) loads after the first screen too.
const ShellReactions = lazy(() => import('./shell-reactions').then((m) => ({ default: m.ShellReactions })));

const late = (tab: ReactNode) => <Suspense fallback={null}>{tab}</Suspense>;

/**
 * The root view of signed-in users and guests alike: four tabs under the tab bar, with the app-wide reactions:
 * analytics started, the sign-in cover, the identity and connection dialogs, and back kept inside the app.
 */
export function CorvathApp() {
  const config = useDependency(Config);
  const registry = useRegistry();
  const navigator = useNavigator();
  const [index, setIndex] = useState(0);
  const [shell] = useState(() => {
    // The recording code loads with the first switch.
    const record: TabSwitchRecorder = async (left, entered) =>
      (await import('./tab-analytics')).recordTabSwitch((key) => registry.lookup(key), left, entered);
    return new CorvathAppState(navigator, record, setIndex);
  });
  const afterFirstFrame = useAfterFirstFrame();

  useLayoutEffect(() => corvathAppKey.attach(shell), [shell]);

  return (
    <EnvironmentBanner config={environmentConfigOf(config, buildSettings.showEnvironmentBanner)}>
      <CorvathAppContext value={shell}>
        <DeferredAppDialogReactions>
          <div className={styles.scaffold} data-testid="CorvathApp">
            <div className={styles.body}>
              <FadeIndexedStack index={index} duration={140}>
                {[
                  <HomeScreen key="home" />,
                  afterFirstFrame && late(<InsuranceTab />),
                  afterFirstFrame && late(<MembershipTab />),
                  afterFirstFrame && late(<RoadsideTab />),
                ]}
              </FadeIndexedStack>
            </div>
            <VantrelBottomNavigationBar currentIndex={index} onTap={shell.navigateTo} />
            {afterFirstFrame && late(<ShellReactions shell={shell} navigator={navigator} />)}
          </div>
        </DeferredAppDialogReactions>
      </CorvathAppContext>
    </EnvironmentBanner>
  );
}

/** The shell as a full-screen page. */
CorvathApp.route = function route(): PageRoute<void> {
  return new PageRoute<void>({ builder: () => <CorvathApp />, settings: { name: '/' } });
};

/** Stands for the shell's scaffold: routes pushed above the shell reach it through `currentState`. */
CorvathApp.scaffoldKey = corvathAppKey;

/** Switches the tab of `shell` (a view's `useCorvathApp()`, or `scaffoldKey.currentState`); nothing without one. */
CorvathApp.navigateTo = function navigateTo(
  shell: CorvathAppHandle | null | undefined,
  index: number | null | undefined,
): void {
  navigateToTab(shell, index);
};
