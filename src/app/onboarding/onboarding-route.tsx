import { PageRoute } from '@/toolkit/navigator/page-route';
import { onboardingPage } from '../first-page/first-pages';

/** The first start's slides as the root's first page. */
export function onboardingRoute(): PageRoute<void> {
  return new PageRoute<void>({ builder: () => <onboardingPage.Page />, settings: { name: '/onboarding' } });
}
