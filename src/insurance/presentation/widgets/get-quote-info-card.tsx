import type { Config } from '@/core/config/config';
import { AnalyticsEventPayload } from '@/core/services/analytics-event-payload';
import { AnalyticsService } from '@/core/services/analytics-service';
import { LinkService } from '@/core/services/link-service';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextButton } from '@/design_system/widgets/button/qor-text-button';
import { InfoCard } from '@/design_system/widgets/card/info-card';
import { QorMultiToneIcon } from '@/design_system/widgets/icon/qor-multi-tone-icon';
import { useDependency } from '@/toolkit/container/use-dependency';

/** The configured quote pitch; a tap anywhere on it opens the quote page. */
export function GetQuoteInfoCard({ config }: { readonly config: Config }) {
  const analytics = useDependency(AnalyticsService);
  const links = useDependency(LinkService);
  const onTap = () => {
    void analytics.trackEvent('insurance', undefined, new AnalyticsEventPayload({ actionName: 'Get a quote now' }));
    void links.launchLink(config.quoteUrl);
  };
  return (
    <InfoCard
      state="none"
      text={config.quoteSaveMessage}
      onTap={onTap}
      action={
        <QorTextButton.small
          label="Get a quote now"
          color={QorColors.blue.primary}
          trailingIcon={{ icon: QorIcons.qor(59751) }}
          onPressed={onTap}
        />
      }
      trailingIcon={QorMultiToneIcon.shield40}
      testId="GetQuoteInfoCard"
    />
  );
}
