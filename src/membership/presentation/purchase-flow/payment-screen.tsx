import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { AnalyticsService } from '@/core/services/analytics-service';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import { VantrelBackButton } from '@/design_system/widgets/button/vantrel-back-button';
import { QorDivider } from '@/design_system/widgets/dividers/qor-divider';
import { QorLoadingIcon } from '@/design_system/widgets/icon/qor-loading-icon';
import { KeyboardDismisser } from '@/design_system/widgets/input/keyboard-dismisser';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { MembershipBuying } from '@/membership/application/membership-buying';
import { MembershipFacadeService } from '@/membership/application/membership-facade-service';
import { PaymentApiKey } from '@/payment/api/payment-api-key';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useNewFormController } from '@/toolkit/form/use-new-form-controller';
import { useTextEditingController } from '@/toolkit/form/use-text-editing-controller';
import type { Page } from '@/toolkit/navigator/page';
import { useFlow } from '@/toolkit/navigator/use-flow';
import { usePopScope } from '@/toolkit/navigator/use-pop-scope';
import { useCubitListener } from '@/toolkit/use-cubit-listener';
import { useCubitState } from '@/toolkit/use-cubit-state';
import { useOnAppear } from '@/toolkit/use-on-appear';
import { useDismissKeyboard } from '@/widgets/helpers/dismiss-keyboard';
import { PaymentInformationCubit } from '../purchase/payment-information-cubit';
import type { PersonalInformationState } from '../purchase/personal-information-state';
import { PersonalInformationCubit } from '../purchase/personal-information-cubit';
import { BillingAddress } from './billing-address';
import { MembershipPurchaseFlowState } from './membership-purchase-flow-state';
import { PaymentCardInput } from './payment-card-input';
import { PaymentDisclaimer } from './payment-disclaimer';
import { PaymentResultError, PlennResultError } from './payment-result-errors';
import { PaymentScreenContext, type PaymentScreenHandle } from './payment-screen-context';
import { memberBillingAddress, purchaseProfile } from './purchase-profile';
import { PurchaseFlowScreen } from './purchase-flow-screen';
import { usePageOwned } from './use-page-owned';
import styles from './purchase-flow-steps.module.css';

export const invalidCardMessage = 'Please enter valid credit card info.';

interface PaymentCubits {
  readonly payment: PaymentInformationCubit;
  readonly personal: PersonalInformationCubit;
}

/**
 * The purchase flow's last input step: the card, the billing address and "Purchase", which validates, stores the
 * profile, buys the membership with the new card and, once paid, brings the processing page on top. It cannot be
 * left while the profile update or the purchase runs, nor after the purchase succeeded.
 */
export function PaymentScreen({ payment, personal }: PaymentCubits) {
  const flow = useFlow<MembershipPurchaseFlowState>();
  const analytics = useDependency(AnalyticsService);
  const paymentApi = useDependency(PaymentApiKey);
  const dismissKeyboard = useDismissKeyboard();
  const billingForm = useNewFormController();
  const fullName = useTextEditingController();
  const street = useTextEditingController();
  const streetLineTwo = useTextEditingController();
  const city = useTextEditingController();
  const zipCode = useTextEditingController();
  const [billingState, setBillingState] = useState<string>();
  const [isCardInputReady, setCardInputReady] = useState(false);
  const [sameAsShipping, setSameAsShipping] = useState(true);
  const [cardError, setCardError] = useState<string>();
  const [submitted, setSubmitted] = useState(false);
  const profileUpdate = useCubitState(personal, (state) => state.profileUpdate);
  const paymentResult = useCubitState(payment, (state) => state.paymentResult);
  const isPlanLoaded = useCubitState(payment, (state) => state.membershipLevel.isSuccess());
  const mounted = useRef(true);
  // One attempt at a time, from the tap until it ends, so a double tap never orders twice.
  const attempt = useRef(false);
  const purchase = useRef<Promise<void> | undefined>(undefined);
  const cardArea = useRef<HTMLDivElement>(null);

  const canUserLeave = !(paymentResult.isLoading() || paymentResult.isSuccess() || profileUpdate.isLoading());
  const isBusy = profileUpdate.isLoading() || paymentResult.isLoading() || paymentResult.isSuccess();

  const [handle] = useState<PaymentScreenHandle>(() => ({
    dismissNativeKeyboard: () => void paymentApi.then((api) => api.dismissKeyboard()).catch(() => undefined),
  }));

  useOnAppear(() => {
    void analytics.trackView('Payment', { selected_plan: 'single_tier' });
    // A card SDK that fails to start leaves the spinner in place of the card entry.
    paymentApi
      .then((api) => api.initStripe())
      .then(
        () => mounted.current && setCardInputReady(true),
        () => undefined,
      );
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  usePopScope({ canPop: canUserLeave });

  const handleSendPurchase = (state: PersonalInformationState) => {
    const answered = state.profileUpdate.valueOrNull();
    if (state.profileUpdate.isSuccess() && answered) purchase.current = payment.onPurchaseWithNewPayment(answered);
  };
  useCubitListener(personal, (_, next) => handleSendPurchase(next));
  useCubitListener(payment, (previous, next) => {
    if (next.paymentResult.isSuccess() && !previous.paymentResult.isSuccess()) {
      flow.update((state) => MembershipPurchaseFlowState.copyWith(state, { paymentCollected: true }));
    }
  });

  const validate = async (): Promise<boolean> => {
    if (!sameAsShipping && !billingForm.validate()) return false;
    const valid = (await (await paymentApi).validateCard()) ?? false;
    const message = valid ? undefined : invalidCardMessage;
    if (message !== cardError) setCardError(message);
    return valid;
  };

  const updateMemberInfoInPlenn = async () => {
    const state = flow.controller.state;
    const billing = memberBillingAddress(state, sameAsShipping, {
      fullName: fullName.text,
      street: street.text,
      streetLineTwo: streetLineTwo.text,
      city: city.text,
      zipCode: zipCode.text,
      state: billingState,
    });
    await personal.updateUserProfile(purchaseProfile(state, billing));
  };

  const onPurchase = async () => {
    if (attempt.current) return;
    attempt.current = true;
    purchase.current = undefined;
    try {
      void analytics.trackEvent('Member Complete', { screen_title: 'Member Complete', selected_plan: 'single_tier' });
      handle.dismissNativeKeyboard();
      dismissKeyboard();
      if (!submitted) setSubmitted(true);
      if (!(await validate()) || !mounted.current) return;
      await updateMemberInfoInPlenn();
      await purchase.current;
    } catch {
      // The native card check itself failed: the attempt ends without a message.
    } finally {
      attempt.current = false;
    }
  };

  const onPageTap = (event: MouseEvent) => {
    if (cardArea.current?.contains(event.target as Node)) return;
    handle.dismissNativeKeyboard();
  };

  return (
    <PaymentScreenContext value={handle}>
      <KeyboardDismisser>
        <div className={styles.page} onClick={onPageTap}>
          <PurchaseFlowScreen
            currentStep={2}
            leading={canUserLeave ? <VantrelBackButton /> : <span />}
            header={
              <h2 className={styles.heading} style={textStyleCss(QorTextStyle.heading3)}>
                Payment method
              </h2>
            }
            description={
              <QorText text="Membership auto-charges annually. You may cancel at any time." style={QorTextStyle.body} />
            }
            buttonLabel="Purchase"
            onButtonPressed={isPlanLoaded && isCardInputReady ? () => void onPurchase() : undefined}
            isLoading={isBusy}
            content={
              <PaymentContent>
                <PaymentResultError cubit={payment} />
                <PlennResultError cubit={personal} />
                <div ref={cardArea}>
                  {isCardInputReady ? (
                    <PaymentCardInput cardError={cardError} />
                  ) : (
                    <div className={styles.cardLoading}>
                      <QorLoadingIcon testId="PaymentScreen-cardLoading" />
                    </div>
                  )}
                </div>
                <BillingAddress
                  sameAsShipping={sameAsShipping}
                  onSameAsShippingTapped={() => setSameAsShipping((same) => !same)}
                  formKey={billingForm}
                  fullNameController={fullName}
                  streetController={street}
                  streetLineTwoController={streetLineTwo}
                  cityController={city}
                  zipCodeController={zipCode}
                  selectedState={billingState}
                  onStateChanged={(code) => {
                    if (code && code !== billingState) setBillingState(code);
                  }}
                  validateOnChange={submitted}
                />
                <QorDivider />
                <PaymentDisclaimer />
              </PaymentContent>
            }
          />
        </div>
      </KeyboardDismisser>
    </PaymentScreenContext>
  );
}

function PaymentContent({ children }: { readonly children: ReactNode }) {
  return <div className={styles.fields}>{children}</div>;
}

/** Makes the step's two state holders once, the sold level starting to load at once. */
function PaymentScreenPage() {
  const facade = useDependency(MembershipFacadeService);
  const buying = MembershipBuying.of(facade);
  const payment = usePageOwned(
    () => new PaymentInformationCubit(buying),
    (created) => void created.loadMembershipLevel(),
  );
  const personal = usePageOwned(() => new PersonalInformationCubit(buying));
  return <PaymentScreen payment={payment} personal={personal} />;
}

const paymentPage: Page = { key: 'PaymentScreen', builder: () => <PaymentScreenPage /> };

/** The step's page: its state holders above the screen. */
PaymentScreen.route = function route(): Page {
  return paymentPage;
};
