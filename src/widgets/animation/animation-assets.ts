import carLoadingUrl from '@/widgets/assets/animations/car-loading.json.zip?url&no-inline';
import celebrateUrl from '@/widgets/assets/animations/celebrate-animation.json?url&no-inline';
import onboardingUrl from '@/widgets/assets/animations/onboarding-animation.json?url&no-inline';
import tvlBenefitsUrl from '@/widgets/assets/animations/tvl-benefits-animation.json?url&no-inline';

/** The loading page's car: a zipped Lottie file. */
export const carLoadingAsset = 'assets/animations/car_loading.json.zip';

// The asset paths the screens name, and where the build put each file (never inlined: they load on demand).
const assetUrls: Readonly<Record<string, string>> = {
  'assets/animations/onboarding.riv': onboardingUrl,
  'assets/animations/tvl-benefits.riv': tvlBenefitsUrl,
  'assets/animations/celebrate.riv': celebrateUrl,
  [carLoadingAsset]: carLoadingUrl,
};

/** The address of an animation asset; a path the app does not ship is left as it is (and fails to load). */
export function animationAssetUrl(path: string): string {
  return assetUrls[path] ?? path;
}
