import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import { LoadingAnimation } from '@/widgets/animation/loading-animation';
import type { TvlBenefit } from './tvl-benefit';
import styles from './benefit-stack.module.css';

export const closingPageTitle = "It's good to be in\nthe Club";

/** One full-screen benefit page: its animation, its heading and its sentence. */
export function BenefitStack({ benefit }: { readonly benefit: TvlBenefit }) {
  return (
    <div className={styles.stack}>
      <div className={styles.animation}>{benefit.animation}</div>
      {benefit.title !== undefined ? (
        <p className={styles.text} style={textStyleCss(QorTextStyle.heading2)}>
          {benefit.title}
        </p>
      ) : (
        benefit.titleView
      )}
      <p className={styles.text} style={textStyleCss(QorTextStyle.body.withLightText)}>
        {benefit.description}
      </p>
    </div>
  );
}

/** The closing page after the benefits. */
export function BenefitStackLoading() {
  return (
    <div className={styles.stack}>
      <div className={styles.loading}>
        <LoadingAnimation backgroundColor={0x00000000} />
      </div>
      <p className={styles.text} style={textStyleCss(QorTextStyle.heading2)}>
        {closingPageTitle}
      </p>
      <p className={styles.text} style={textStyleCss(QorTextStyle.body.withLightText)}>
        Get all these benefits and more when you join the world&apos;s largest membership community for car lovers.
      </p>
    </div>
  );
}
