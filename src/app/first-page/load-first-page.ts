import { onboardingFlagKey } from '@/core/storage/app-local-data-provider';
import type { DeviceStorage } from '@/core/storage/device-storage';
import { corvathAppPage, onboardingPage } from './first-pages';

const firstPage = (onboarded: boolean) => (onboarded ? corvathAppPage : onboardingPage);

/**
 * Starts loading the first page's code (the shell on an onboarded start, else the slides) as soon as the stored
 * onboarding flag is read, ahead of start-up's own read; a failure here only leaves the load to `loadFirstPage`.
 */
export function loadFirstPageAhead(storage: DeviceStorage): void {
  void storage
    .peekString(onboardingFlagKey)
    .then(async (flag) => {
      await firstPage(flag === 'true').load();
    })
    .catch(() => undefined);
}

/** The first page's code, so that the root's first frame draws it rather than an empty page. */
export async function loadFirstPage(onboarded: boolean): Promise<void> {
  await firstPage(onboarded).load();
}
