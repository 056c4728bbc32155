import { useState } from 'react';
import { Config } from '@/core/config/config';
import { AnalyticsService } from '@/core/services/analytics-service';
import { formatAsPhone } from '@/core/strings/parse-phone';
import { SingleCharacterIcon } from '@/design_system/icons/single-character-icon';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import { VantrelBackButton } from '@/design_system/widgets/button/vantrel-back-button';
import { KeyboardDismisser } from '@/design_system/widgets/input/keyboard-dismisser';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { QorTooltip } from '@/design_system/widgets/tooltip/qor-tooltip';
import { QorTooltipController } from '@/design_system/widgets/tooltip/qor-tooltip-controller';
import { useDependency } from '@/toolkit/container/use-dependency';
import { Form } from '@/toolkit/form/form';
import { useNewFormController } from '@/toolkit/form/use-new-form-controller';
import { useTextEditingController } from '@/toolkit/form/use-text-editing-controller';
import type { Page } from '@/toolkit/navigator/page';
import { useFlow } from '@/toolkit/navigator/use-flow';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { useOnAppear } from '@/toolkit/use-on-appear';
import { useDismissKeyboard } from '@/widgets/helpers/dismiss-keyboard';
import { AddressFields } from './address-fields';
import { MembershipPurchaseFlowState } from './membership-purchase-flow-state';
import { PurchaseFlowScreen } from './purchase-flow-screen';
import styles from './purchase-flow-steps.module.css';

export const mailingAddressFormName = 'MailingAddressForm';

/** The message of the "?" badge, for the configured club phone number. */
export const nonUsResidentsMessage = (phoneNumber: string) =>
  `For non-US residents, please call us at ${formatAsPhone(phoneNumber)} to discuss membership availability.`;

/**
 * The purchase flow's second step: the US mailing address for the club magazine. "Continue" writes it into the
 * flow state; back returns to the member info with its entries.
 */
export function MailingAddressScreen() {
  const flow = useFlow<MembershipPurchaseFlowState>();
  const navigator = useNavigator();
  const analytics = useDependency(AnalyticsService);
  const config = useDependency(Config);
  const dismissKeyboard = useDismissKeyboard();
  const form = useNewFormController();
  const street = useTextEditingController();
  const streetLineTwo = useTextEditingController();
  const city = useTextEditingController();
  const zipCode = useTextEditingController();
  const [selectedState, setSelectedState] = useState<string>();
  const [validateOnChange, setValidateOnChange] = useState(false);
  const [tooltipController] = useState(() => new QorTooltipController());

  useOnAppear(() => void analytics.trackView('Mailing Address', { selected_plan: 'single_tier' }));

  const onStateChanged = (code: string | undefined) => {
    if (!code || code === selectedState) return;
    setSelectedState(code);
  };

  const onContinuePressed = () => {
    if (!validateOnChange) setValidateOnChange(true);
    if (form.validate()) {
      flow.update((state) =>
        MembershipPurchaseFlowState.copyWith(state, {
          memberAddressModel: {
            postalCode: zipCode.text,
            addressLine1: street.text,
            addressLine2: streetLineTwo.text,
            city: city.text,
            province: selectedState,
          },
        }),
      );
    }
    dismissKeyboard();
  };

  const header = (
    <div className={styles.headerRow}>
      <h2 className={styles.heading} style={textStyleCss(QorTextStyle.heading3)}>
        Mailing address
      </h2>
      <QorTooltip
        controller={tooltipController}
        message={nonUsResidentsMessage(config.membershipPhoneNumber)}
        showClose
        preferredDirection="down"
        testId="MailingAddressScreen-tooltip"
      >
        <button
          type="button"
          className={styles.badge}
          aria-label="Non-US residents"
          onClick={() => tooltipController.showTooltip()}
        >
          <SingleCharacterIcon character="?" />
        </button>
      </QorTooltip>
    </div>
  );

  return (
    <KeyboardDismisser>
      <PurchaseFlowScreen
        currentStep={1}
        leading={<VantrelBackButton onPressed={() => navigator.pop()} />}
        header={header}
        description={
          <QorText text="This is where we'll send your Corvath Roadmere magazine." style={QorTextStyle.body} />
        }
        content={
          <Form controller={form}>
            <AddressFields
              formName={mailingAddressFormName}
              streetController={street}
              streetLineTwoController={streetLineTwo}
              cityController={city}
              zipCodeController={zipCode}
              selectedState={selectedState}
              onStateChanged={onStateChanged}
              validateOnChange={validateOnChange}
            />
          </Form>
        }
        onButtonPressed={onContinuePressed}
      />
    </KeyboardDismisser>
  );
}

export const mailingAddressPage: Page = { key: 'MailingAddressScreen', builder: () => <MailingAddressScreen /> };
