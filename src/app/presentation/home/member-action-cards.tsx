import askCorvathImage from '@/app/assets/images/ask-corvath.webp?url&no-inline';
import roadsideImage from '@/app/assets/images/roadside.webp?url&no-inline';
import { Config } from '@/core/config/config';
import { AnalyticsService } from '@/core/services/analytics-service';
import { LinkService } from '@/core/services/link-service';
import { useDependency } from '@/toolkit/container/use-dependency';
import { navigateToTab, useCorvathApp } from '@/widgets/app-shell/corvath-app-handle';
import { CorvathAppTabs } from '@/widgets/app-shell/corvath-app-tabs';
import { trackHomeTap } from './home-analytics';
import { HomeActionCard } from './home-action-card';
import { openLink } from './open-link';
import styles from './home-screen.module.css';

/** A paying member's cards: roadside help (not on the basic plan), then the concierge's e-mail. */
export default function MemberActionCards({ basic }: { readonly basic: boolean }) {
  const analytics = useDependency(AnalyticsService);
  const links = useDependency(LinkService);
  const config = useDependency(Config);
  const shell = useCorvathApp();
  return (
    <div className={styles.inset}>
      {!basic && (
        <div className={styles.roadsideCard}>
          <HomeActionCard
            testId="ActionCard-Roadside"
            imageAsset={roadsideImage}
            title="Roadside"
            text="Get help with battery jumps, tire changes, lockout, fuel delivery, and towing."
            buttonLabel="Request roadside"
            onPressed={() => {
              navigateToTab(shell, CorvathAppTabs.roadside);
              trackHomeTap(analytics, 'requestRoadside');
            }}
          />
        </div>
      )}
      <div className={styles.autelierActionCard}>
        <HomeActionCard
          testId="ActionCard-Autelier"
          imageAsset={askCorvathImage}
          title="Ask Corvath"
          text="Get help from our experts on any automotive questions."
          buttonLabel="Email"
          onPressed={() => {
            trackHomeTap(analytics, 'email');
            openLink(links, `mailto:${config.conciergeEmail}`);
          }}
        />
      </div>
    </div>
  );
}
