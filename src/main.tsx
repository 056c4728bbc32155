import { loadFirstPage, loadFirstPageAhead } from '@/app/first-page/load-first-page';
import { launch } from '@/app/launch';
import { showPageIcon } from '@/app/page-icon';
import { startUp } from '@/app/start-up';
import { DeviceStorage } from '@/core/storage/device-storage';
import { createSplashScreen } from '@/platform/splash-screen/create-splash-screen';

loadFirstPageAhead(DeviceStorage.shared());
// Nothing is shown until start-up is done; the view tree's code and the first page's load meanwhile.
void launch({
  startUp: () => startUp(),
  loadViewTree: () => import('@/app/presentation/view-tree'),
  loadFirstPage: ({ onboarded }) => loadFirstPage(onboarded),
  splashScreen: createSplashScreen(),
  container: document.getElementById('root')!,
  afterFirstFrame: () => showPageIcon(document),
});
