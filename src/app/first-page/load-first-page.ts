import { onboardingFlagKey } from '@/core/storage/app-local-data-provider';
import type { DeviceStorage } from '@/core/storage/device-storage';
import { corvathAppPage } from './first-pages';

/**
 * On an onboarded start, starts loading the shell's code as soon as the stored onboarding flag is read, ahead of
 * start-up's own read; a failure here only leaves the load to `loadFirstPage`.
 */
export function loadFirstPageAhead(storage: DeviceStorage): void {
  void storage
    .peekString(onboardingFlagKey)
    .then(async (flag) => {
      if (flag === 'true') await corvathAppPage.load();
    })
    .catch(() => undefined);
}

/** The shell's code on an onboarded start, so that the root's first frame draws it; the slides draw as they arrive. */
export async function loadFirstPage(onboarded: boolean): Promise<void> {
  if (onboarded) await corvathAppPage.load();
}
