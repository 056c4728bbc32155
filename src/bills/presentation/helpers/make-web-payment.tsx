import type { Config } from '@/core/config/config';
import type { AnalyticsService } from '@/core/services/analytics-service';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorSnackBar } from '@/design_system/widgets/snackbar/qor-snack-bar';
import type { Navigator } from '@/toolkit/navigator/navigator';
import { scaffoldMessengerKey } from '@/widgets/app-globals';
import { buildUtmParameters } from '@/widgets/helpers/build-utm-parameters';
import { WebViewContainer } from '@/widgets/web-view/web-view-container';
import type { BillsCubit } from '../bills-cubit';
import { isPaymentConfirmation } from './is-payment-confirmation';

export const paymentSuccessText = 'Payment successfully made.';
const checkGlyph = QorIcons.qor(59791);
const successDurationMs = 10_000;

/**
 * Opens the payment site in the in-app web view and waits until the user closes it. A visit that reached a
 * confirmation page clears the bills (the alert goes) and confirms the payment in a snack bar; any other visit
 * loads the bills again. Settles once that follow-up has started.
 */
export async function makeWebPayment(
  navigator: Navigator,
  analytics: Pick<AnalyticsService, 'trackEvent'>,
  bills: Pick<BillsCubit, 'resetBills' | 'getBillingInfo'>,
  config: Pick<Config, 'paymentsQuickLinksUrl' | 'paymentsSiteDomain'>,
  isPastDue: boolean,
): Promise<void> {
  const url = `${config.paymentsQuickLinksUrl}&${buildUtmParameters(isPastDue ? 'past_due' : 'pay_bill')}`;
  const domain = config.paymentsSiteDomain;
  let paid = false;
  await navigator.push(
    WebViewContainer.route('Pay Bill', url, {
      clearBrowser: true,
      onUrlChange: (address) => {
        if (!paid && address) paid = isPaymentConfirmation(address, domain);
      },
    }),
  );

  if (!paid) {
    void bills.getBillingInfo();
    return;
  }
  bills.resetBills();
  void analytics.trackEvent('payment toast');
  const messenger = scaffoldMessengerKey().currentState;
  if (!messenger) return;
  messenger.clear();
  void messenger.show(
    QorSnackBar.success({
      icon: checkGlyph,
      text: paymentSuccessText,
      duration: successDurationMs,
      showIndicator: true,
    }),
  );
}
