import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { RiveAnimationView } from '@/widgets/animation/rive-animation-view';
import { onboardingAnimationPath, type OnboardingSlide } from './onboarding-slides';
import styles from './onboarding-page.module.css';

/** One slide: its animation over its sentence. */
export function OnboardingPage({ slide }: { readonly slide: OnboardingSlide }) {
  return (
    <div className={styles.page}>
      <div className={styles.animation} data-testid="OnboardingPage-assetKey">
        <RiveAnimationView path={onboardingAnimationPath} artboardName={slide.artboard} />
      </div>
      <div className={styles.text} data-testid="OnboardingPage-textKey">
        <QorText text={slide.text} style={QorTextStyle.heading2} />
      </div>
    </div>
  );
}
