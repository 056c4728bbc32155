import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Strings } from '@/core/strings/strings';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { QorIcon } from '@/design_system/widgets/icon/qor-icon';
import { QorLoadingIcon } from '@/design_system/widgets/icon/qor-loading-icon';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { QorTimeline } from '@/design_system/widgets/timeline/qor-timeline';
import { TimelineAnimationStyle, TimelineFinalIconType } from '@/design_system/widgets/timeline/timeline-rules';
import { AnimationController } from '@/toolkit/animation/animation-controller';
import { CustomScrollView } from '@/toolkit/scroll/custom-scroll-view';
import { ScrollController } from '@/toolkit/scroll/scroll-controller';
import { GradientAppBar } from '@/widgets/appbar/gradient-app-bar';
import styles from './purchase-flow-screen.module.css';

export interface PurchaseFlowScreenProps {
  /** "Checkout" when absent. */
  readonly title?: string;
  readonly header: ReactNode;
  readonly description: ReactNode;
  /** The app bar's leading control. */
  readonly leading: ReactNode;
  /** The timeline's stage: 0 member info, 1 address, 2 payment. */
  readonly currentStep: number;
  readonly content: ReactNode;
  /** "Continue" when absent. */
  readonly buttonLabel?: string;
  /** Absent: the button is disabled. */
  readonly onButtonPressed?: () => void;
  /** The button spins and takes no taps. */
  readonly isLoading?: boolean;
  /** Only a spinner below the app bar, in place of everything else. */
  readonly showFullLoader?: boolean;
}

const scrollToTopMs = 700;
const easeOutQuint = (t: number) => 1 - (1 - t) ** 5;
const strings = Strings.membershipSingleTier;
const cartTextStyle = QorTextStyle.labelMedium;

/** Scrolls the frame's column back to its top, animated; nothing before the column is laid out. */
class PurchaseFlowScroller {
  #animation: AnimationController | undefined;

  constructor(private readonly controller: ScrollController) {}

  scrollToTop = (): void => {
    if (!this.controller.hasClients) return;
    this.stop();
    const from = this.controller.offset;
    const animation = new AnimationController(scrollToTopMs);
    animation.subscribe(() => this.controller.jumpTo(from * (1 - easeOutQuint(animation.value))));
    this.#animation = animation;
    animation.forward();
  };

  stop(): void {
    this.#animation?.stop();
    this.#animation = undefined;
  }
}

const PurchaseFlowScreenContext = createContext<PurchaseFlowScroller | undefined>(undefined);

/**
 * The frame of the purchase flow's input steps: the "Checkout" app bar, the cart strip, the three-stage timeline,
 * the step's header, description and content, and one full-width action button, in one scrolling column.
 */
export function PurchaseFlowScreen({
  title = strings.checkout,
  header,
  description,
  leading,
  currentStep,
  content,
  buttonLabel = strings.continueLabel,
  onButtonPressed,
  isLoading = false,
  showFullLoader = false,
}: PurchaseFlowScreenProps) {
  const [controller] = useState(() => new ScrollController());
  const [scroller] = useState(() => new PurchaseFlowScroller(controller));
  useEffect(
    () => () => {
      scroller.stop();
      controller.dispose();
    },
    [scroller, controller],
  );

  return (
    <PurchaseFlowScreenContext value={scroller}>
      <div className={styles.scaffold} data-testid="PurchaseFlowScreen">
        <GradientAppBar title={title} leading={leading} />
        {showFullLoader ? (
          <div className={styles.fullLoader} data-testid="PurchaseFlowFullLoader">
            <QorLoadingIcon />
          </div>
        ) : (
          <>
            <PurchaseFlowShoppingCart />
            <CustomScrollView
              controller={controller}
              stretch={false}
              className={styles.scroll}
              testId="PurchaseFlowScrollView"
            >
              <div className={styles.body}>
                <PurchaseFlowTimeline currentStep={currentStep} />
                <div className={styles.header}>
                  {header}
                  {description}
                </div>
                {content}
              </div>
              <div className={styles.button}>
                <SolidButton.large
                  label={buttonLabel}
                  onPressed={onButtonPressed}
                  loading={isLoading}
                  stretched
                  testId="SolidButton-PurchaseFlowScreen"
                />
              </div>
            </CustomScrollView>
          </>
        )}
      </div>
    </PurchaseFlowScreenContext>
  );
}

/** Scrolls the nearest enclosing frame to its top; outside any frame it does nothing. */
PurchaseFlowScreen.useScrollToTop = function useScrollToTop(): () => void {
  const scroller = useContext(PurchaseFlowScreenContext);
  return scroller?.scrollToTop ?? noop;
};

function noop(): void {}

function PurchaseFlowShoppingCart() {
  return (
    <div className={styles.cart} data-testid="PurchaseFlowShoppingCart">
      <span className={styles.cartIcon}>
        <QorIcon.withCircleBackground
          icon={QorIcons.qor(59705)}
          color={0xffffffff}
          size={20}
          backgroundColor={QorColors.ink.primary}
        />
      </span>
      <span className={styles.product}>
        <QorText text={strings.roadmere} style={cartTextStyle} />
      </span>
      <QorText text={strings.price} style={cartTextStyle} />
    </div>
  );
}

function PurchaseFlowTimeline({ currentStep }: { readonly currentStep: number }) {
  const labels = [strings.memberInfo, strings.address, strings.payment];
  return (
    <QorTimeline
      stages={labels.map((label) => (
        <QorText key={label} text={label} style={QorTextStyle.caption} />
      ))}
      currentStage={currentStep}
      animationStyle={TimelineAnimationStyle.step}
      lineDuration={1000}
      finalIconType={TimelineFinalIconType.circle}
      testId="PurchaseFlowTimeline"
    />
  );
}
