import { Strings } from '@/core/strings/strings';

export interface OnboardingSlide {
  /** The artboard of the onboarding animation file. */
  readonly artboard: string;
  readonly text: string;
}

/** The onboarding animation file; each slide shows one of its artboards. */
export const onboardingAnimationPath = 'assets/animations/onboarding.riv';

/** The four first-start slides, in their order. */
export function onboardingSlides(): readonly OnboardingSlide[] {
  const strings = Strings.onboarding;
  return [
    { artboard: 'insurance', text: strings.insurance },
    { artboard: 'roadside', text: strings.roadside },
    { artboard: 'tvl', text: strings.tvl },
    { artboard: 'values', text: strings.values },
  ];
}
