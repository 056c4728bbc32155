import type { ReactNode } from 'react';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import { QorSuperscript } from '@/design_system/widgets/text/qor-superscript';
import { RiveAnimationView } from '@/widgets/animation/rive-animation-view';

export const tvlBenefitsAnimationPath = 'assets/animations/tvl-benefits.riv';

/** One club benefit as the app advertises it. */
export interface TvlBenefit {
  /** May hold a line break. */
  readonly title?: string;
  /** A heading drawn by a view, for a benefit without a title. */
  readonly titleView?: ReactNode;
  readonly description: string;
  readonly animation: ReactNode;
  /** The heading as text, for a benefit whose heading is a view. */
  readonly plainTitle?: string;
}

const oneLine = (text: string) => text.replace(/\n/g, ' ');

/** The benefit's analytics label: its title (or plain title) on one line; none without either. */
export function benefitAnalytics(benefit: TvlBenefit): string | undefined {
  const text = benefit.title ?? benefit.plainTitle;
  return text === undefined ? undefined : oneLine(text);
}

const valuationTitle = 'Corvath\nValuation Tools';

/** The valuation tools' heading with the registered mark: two lines when large, one when small. */
export function RvtTitle({ large }: { readonly large: boolean }) {
  const style = large ? QorTextStyle.heading2 : QorTextStyle.title;
  return (
    <p
      style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-line', ...textStyleCss(style) }}
      data-testid="BenefitsStack-ValuationTools-Header"
    >
      {large ? valuationTitle : oneLine(valuationTitle)}
      {QorSuperscript.textSpan(style)}
    </p>
  );
}

const animation = (artboard: string) => <RiveAnimationView path={tvlBenefitsAnimationPath} artboardName={artboard} />;

function benefits(fullScreen: boolean): TvlBenefit[] {
  const tabTitle = (title: string) => (fullScreen ? title : oneLine(title));
  return [
    {
      title: 'Exclusive\nautomotive offers',
      description: 'Get vantrel pricing on parts and tools, tires, apparel and more',
      animation: animation('offers'),
    },
    {
      title: 'Roadside services',
      description: '24/7 premium support and roadside to keep you on the road',
      animation: animation('roadside'),
    },
    {
      title: tabTitle('Corvath\nMarketplace'),
      description: 'Unlimited classified listings with no additional fees',
      animation: animation('marketplace'),
    },
    {
      title: tabTitle('Upgraded\nexperiences'),
      description: 'Early access, member discounts and VIP perks at events across the country',
      animation: animation('events'),
    },
    {
      titleView: <RvtTitle large={fullScreen} />,
      plainTitle: valuationTitle,
      description: 'Unlimited vehicle value lookups with 15+ years of pricing history and data',
      animation: animation('valuation'),
    },
    {
      title: 'Ask Corvath',
      description: 'Get answers to automotive questions with exclusive access to our experts',
      animation: animation('ask-corvath'),
    },
    {
      title: 'Original content',
      description: 'Annual subscription to our award-winning magazine, plus original content',
      animation: animation('content'),
    },
  ];
}

export const TvlBenefits = Object.freeze({
  /** The seven benefits for the tab's cards, made anew on every call. */
  getBenefits: (): TvlBenefit[] => benefits(false),
  /** The seven benefits for the full-screen carousel, made anew on every call. */
  getFullScreenBenefits: (): TvlBenefit[] => benefits(true),
});
