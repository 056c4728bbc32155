import type { Config } from '@/core/config/config';
import { AnalyticsEventPayload } from '@/core/services/analytics-event-payload';
import { AnalyticsService } from '@/core/services/analytics-service';
import { LinkService } from '@/core/services/link-service';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { useDependency } from '@/toolkit/container/use-dependency';
import { callUs } from '../widgets/call-us';
import { ConnectPolicyCard } from '../widgets/connect-policy-card';
import { GetQuoteInfoCard } from '../widgets/get-quote-info-card';
import styles from './insurance-screen.module.css';

/** A call to connect a policy (with a phone number to call), then the quote offer. */
export function NoPolicies({ config, phoneNumber }: { readonly config: Config; readonly phoneNumber: string }) {
  const analytics = useDependency(AnalyticsService);
  const links = useDependency(LinkService);
  const connect = () => {
    void analytics.trackEvent(
      'insurance',
      undefined,
      new AnalyticsEventPayload({ actionName: 'Call to connect a policy' }),
    );
    callUs(links, phoneNumber);
  };
  return (
    <>
      {phoneNumber !== '' && <ConnectPolicyCard onPressed={connect} />}
      <QuoteOffer config={config} />
    </>
  );
}

/** The quote card and its footnote. */
export function QuoteOffer({ config }: { readonly config: Config }) {
  return (
    <>
      <GetQuoteInfoCard config={config} />
      <div className={styles.footnote}>
        <QorText text={config.quoteSaveFootnote} style={QorTextStyle.caption.withLightText} />
      </div>
    </>
  );
}
