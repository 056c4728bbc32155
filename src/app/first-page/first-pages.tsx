import { useEffect } from 'react';
import { latePage } from './late-page';

/** The tab shell, the first page of an onboarded start, in a chunk of its own. */
export const corvathAppPage = latePage(() => import('../shell/corvath-app').then((module) => module.CorvathApp));

/**
 * The slides, their prompt and their animations, as one chunk: the first page of a first start. The shell, which
 * follows them, loads once they are shown; a failed load is left to the shell's route.
 */
export const onboardingPage = latePage(() =>
  Promise.all([import('../onboarding/onboarding-screen'), import('../onboarding/onboarding-slides')]).then(
    ([screen, slides]) =>
      function Onboarding() {
        useEffect(() => void corvathAppPage.load().catch(() => undefined), []);
        return <screen.OnboardingScreen slides={slides.onboardingSlides()} />;
      },
  ),
);
