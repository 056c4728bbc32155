import { lazy, Suspense } from 'react';
import { PageRoute } from '@/toolkit/navigator/page-route';

// The slides, their prompt and their animations load as one chunk, only on a start that shows them.
const Onboarding = lazy(() =>
  Promise.all([import('./onboarding-screen'), import('./onboarding-slides')]).then(([screen, slides]) => ({
    default: () => <screen.OnboardingScreen slides={slides.onboardingSlides()} />,
  })),
);

/** The first start's slides as the root's first page. */
export function onboardingRoute(): PageRoute<void> {
  return new PageRoute<void>({
    builder: () => (
      <Suspense fallback={null}>
        <Onboarding />
      </Suspense>
    ),
    settings: { name: '/onboarding' },
  });
}
