import { launch } from '@/app/launch';
import { showPageIcon } from '@/app/page-icon';
import { startUp } from '@/app/start-up';
import { createSplashScreen } from '@/platform/splash-screen/create-splash-screen';

// Nothing is shown until start-up is done; the view tree's code loads meanwhile.
void launch({
  startUp: () => startUp(),
  loadViewTree: () => import('@/app/presentation/view-tree'),
  splashScreen: createSplashScreen(),
  container: document.getElementById('root')!,
  afterFirstFrame: () => showPageIcon(document),
});
