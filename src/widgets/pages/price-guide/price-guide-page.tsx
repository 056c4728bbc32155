import { AnalyticsService } from '@/core/services/analytics-service';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { QorIcon } from '@/design_system/widgets/icon/qor-icon';
import { BaseScreen } from '@/design_system/widgets/layout/base-screen';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { useDependency } from '@/toolkit/container/use-dependency';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { useOnAppear } from '@/toolkit/use-on-appear';
import concourse1 from '@/widgets/assets/images/price_guide/concourse-1.webp';
import concourse2 from '@/widgets/assets/images/price_guide/concourse-2.webp';
import concourse3 from '@/widgets/assets/images/price_guide/concourse-3.webp';
import excellent1 from '@/widgets/assets/images/price_guide/excellent-1.webp';
import excellent2 from '@/widgets/assets/images/price_guide/excellent-2.webp';
import excellent3 from '@/widgets/assets/images/price_guide/excellent-3.webp';
import fair1 from '@/widgets/assets/images/price_guide/fair-1.webp';
import fair2 from '@/widgets/assets/images/price_guide/fair-2.webp';
import fair3 from '@/widgets/assets/images/price_guide/fair-3.webp';
import good1 from '@/widgets/assets/images/price_guide/good-1.webp';
import good2 from '@/widgets/assets/images/price_guide/good-2.webp';
import good3 from '@/widgets/assets/images/price_guide/good-3.webp';
import styles from './price-guide-page.module.css';

const closeGlyph = QorIcons.qor(59800);

const dataSources = [
  [
    ['Peer to Peer Sales', '40%'],
    ['Dealer Sales', '25%'],
  ],
  [
    ['Auctions', '20%'],
    ['Asking Prices', '15%'],
  ],
] as const;

const conditions = [
  {
    title: '1. Concours',
    description:
      'The visual image is the best vehicle, in the right colors, driving onto the lawn at the finest concours. Perfectly clean, the vehicle has been groomed down to the tire treads. ',
    pictures: [concourse1, concourse2, concourse3],
  },
  {
    title: '2. Excellent',
    description:
      'Seasoned obvservers will have to look closely for flaws, but will be able find some not seen by the general public. The paint, chrome, glass and finishes will appear as excellent. ',
    pictures: [excellent1, excellent2, excellent3],
  },
  {
    title: '3. Good',
    description:
      'Vehicles drive and run well, but might have some incorrect parts. These vehicles are not used for daily transportation but are ready for a long tour without excuses.',
    pictures: [good1, good2, good3],
  },
  {
    title: '4. Fair',
    description:
      'Flaws are visible to the naked eye. The chrome might have pitting or scratches, the windshield might be chipped. Paintwork is imperfect, and perhaps the body has a minor dent. ',
    pictures: [fair1, fair2, fair3],
  },
] as const;

function ClosePageButton() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.close}
      aria-label="Close"
      data-testid="PriceGuidePage-close"
      onClick={() => navigator.maybePop()}
    >
      <QorIcon icon={closeGlyph} />
    </button>
  );
}

function DataSourcesCard() {
  return (
    <div className={styles.sourcesCard} data-testid="PriceGuidePage-dataSources">
      <QorText text="Data Sources" style={QorTextStyle.labelLarge} />
      {dataSources.map((row) => (
        <div key={row[0][0]} className={styles.sourcesRow}>
          {row.map(([source, share]) => (
            <div key={source} className={styles.sourcesColumn}>
              <QorText text={source} style={QorTextStyle.bodySmall.withLightText} />
              <QorText text={share} style={QorTextStyle.heading3} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

function ConditionBlock({ title, description, pictures }: (typeof conditions)[number]) {
  const [wide, left, right] = pictures;
  return (
    <section className={styles.condition} aria-label={title}>
      <QorText text={title} style={QorTextStyle.title} />
      <QorText text={description} style={QorTextStyle.body.withLightText} />
      <div className={styles.pictures}>
        <img className={styles.widePicture} src={wide} alt="" loading="lazy" />
        <div className={styles.pictureGrid}>
          <img className={styles.squarePicture} src={left} alt="" loading="lazy" />
          <img className={styles.squarePicture} src={right} alt="" loading="lazy" />
        </div>
      </div>
    </section>
  );
}

/** How the price guide's values are made: its data sources and what each condition class means. */
export function PriceGuidePage() {
  const analytics = useDependency(AnalyticsService);
  useOnAppear(() => void analytics.trackView('corvath values'));
  return (
    <BaseScreen
      title="Corvath Price Guide"
      leading={<ClosePageButton />}
      testId="PriceGuidePage"
      body={
        <div className={styles.body}>
          <QorText text="Corvath Values" style={QorTextStyle.heading2} />
          <QorText
            text="Corvath Valuation Tools use vehicle values from our own independently published Corvath Price Guide, and these values are among the most accurate in the collector car world thanks to two factors: our data and our expertise."
            style={QorTextStyle.body.withLightText}
          />
          <DataSourcesCard />
          <QorText text="Values by Condition" style={QorTextStyle.heading2} />
          {conditions.map((condition) => (
            <ConditionBlock key={condition.title} {...condition} />
          ))}
        </div>
      }
    />
  );
}

/** The page to push; it settles with no value when the page is closed. */
PriceGuidePage.route = function route(): PageRoute<void> {
  return new PageRoute<void>({ builder: () => <PriceGuidePage />, settings: { name: 'PriceGuidePage' } });
};
