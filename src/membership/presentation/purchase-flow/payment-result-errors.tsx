import { useEffect } from 'react';
import { StripeException } from '@/payment/api/stripe-exception';
import type { RemoteResult } from '@/toolkit/remote-result';
import { useCubitState } from '@/toolkit/use-cubit-state';
import { PaymentErrorAlertBox } from '@/widgets/payment/payment-error-alert-box';
import type { PaymentInformationCubit } from '../purchase/payment-information-cubit';
import type { PersonalInformationCubit } from '../purchase/personal-information-cubit';
import { PurchaseFlowScreen } from './purchase-flow-screen';

/** Scrolls the frame to its top whenever `result` turns into an error. */
function useScrollToTopOnError(result: RemoteResult<unknown>): void {
  const scrollToTop = PurchaseFlowScreen.useScrollToTop();
  const failed = result.isError();
  useEffect(() => {
    if (failed) scrollToTop();
  }, [failed, result, scrollToTop]);
}

/** The alert of a failed profile update, with the generic title. */
export function PlennResultError({ cubit }: { readonly cubit: PersonalInformationCubit }) {
  const profileUpdate = useCubitState(cubit, (state) => state.profileUpdate);
  useScrollToTopOnError(profileUpdate);
  return profileUpdate.isError() ? <PaymentErrorAlertBox /> : null;
}

/** The alert of a failed purchase, titled with the card service's message when it gave one. */
export function PaymentResultError({ cubit }: { readonly cubit: PaymentInformationCubit }) {
  const paymentResult = useCubitState(cubit, (state) => state.paymentResult);
  useScrollToTopOnError(paymentResult);
  if (!paymentResult.isError()) return null;
  const { error } = paymentResult;
  return <PaymentErrorAlertBox message={error instanceof StripeException ? error.stripeMessage : undefined} />;
}
