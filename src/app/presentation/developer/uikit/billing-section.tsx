/*
 * Shows a button that loads the billing info, reports each new state to the caller's log as text,
 * and lists the bills once they have arrived. The outer component supplies the suspense boundary;
 * the inner one waits there for the cubit, then both listens to it and renders from it.
 */
import { Suspense, use } from 'react';
import { BillsCubitKey } from '@/bills/api/bills-cubit-key';
import { billText } from '@/bills/infrastructure/models/bill-model';
import { billingInfoText, type BillingInfoModel } from '@/bills/infrastructure/models/billing-info-model';
import type { BillsState } from '@/bills/presentation/bills-state';
import { redactText } from '@/core/logging/redact';
import { verticalGap } from '@/core/strings/gap';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { useDependency } from '@/toolkit/container/use-dependency';
import type { RemoteResult } from '@/toolkit/remote-result';
import { useCubitListener } from '@/toolkit/use-cubit-listener';
import { useCubitState } from '@/toolkit/use-cubit-state';
import styles from './ui-kit.module.css';

/** "RemoteResult.success(BillingInfoModel(...))", the result's text with the billing info's own inside. */
export function billingInfoResultText(result: RemoteResult<BillingInfoModel>): string {
  // Only a success needs its value spelled out; loading and error use the result's own text, such
  // as "RemoteResult.loading()".
  return result.isSuccess() ? `RemoteResult.success(${billingInfoText(result.value)})` : String(result);
}

/**
 * Loads the bills by hand and logs every state of the bills state holder; the lines show after a success, with
 * any secret in a pay address scrubbed as in a log.
 */
export function BillingSection({ log }: { readonly log: (line: string) => void }) {
  // The boundary sits inside the section, so waiting for the cubit blanks only this part and not
  // the page around it.
  return (
    <div className={styles.billing} data-testid="UIKit-billing">
      <Suspense fallback={null}>
        <BillingInfo log={log} />
      </Suspense>
    </div>
  );
}

function BillingInfo({ log }: { readonly log: (line: string) => void }) {
  // The dependency is a promise of the cubit, and use suspends the component until it resolves. It
  // has to be the same promise on each render, which the registered value provides.
  const cubit = use(useDependency(BillsCubitKey));
  // Drives the display. A new load puts the state back to loading, so the earlier bills disappear
  // until the next success.
  const billingInfo = useCubitState(cubit, (state: BillsState) => state.billingInfo);
  // Drives the log, apart from rendering. It hears states as they are emitted, so one press gives
  // two lines, loading and the outcome.
  useCubitListener(cubit, (_, next) => log(billingInfoResultText(next.billingInfo)));
  return (
    <>
      <SolidButton.large label="Log billing info" onPressed={() => void cubit.getBillingInfo()} />
      {billingInfo.isSuccess() && (
        <>
          {verticalGap(8)}
          <QorText text="billDue" style={QorTextStyle.bodyLead} />
          <QorText text={String(billingInfo.value.hasBillDue)} style={QorTextStyle.body} testId="UIKit-billDue" />
          {verticalGap(8)}
          <QorText text="bills" style={QorTextStyle.bodyLead} />
          {billingInfo.value.bills.map((bill, index) => (
            <QorText key={index} text={redactText(billText(bill))} style={QorTextStyle.body} testId="UIKit-bill" />
          ))}
        </>
      )}
    </>
  );
}
