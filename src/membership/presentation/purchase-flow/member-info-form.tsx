import type { MouseEvent } from 'react';
import { Config } from '@/core/config/config';
import { FormHelper } from '@/core/strings/form-helper';
import { InputFieldMask } from '@/core/strings/input-field-mask';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import { QorTextFormField } from '@/design_system/widgets/input/qor-text-form-field';
import { useDependency } from '@/toolkit/container/use-dependency';
import { Form } from '@/toolkit/form/form';
import type { FormController } from '@/toolkit/form/form-controller';
import type { TextEditingController } from '@/toolkit/form/text-editing-controller';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { WebViewContainer } from '@/widgets/web-view/web-view-container';
import { CheckboxRow } from './checkbox-row';
import styles from './purchase-flow-steps.module.css';

export interface MemberInfoFormProps {
  readonly formKey: FormController;
  readonly phoneController: TextEditingController;
  readonly dateOfBirthController: TextEditingController;
  /** The profile holds a birth date: the field is not asked. */
  readonly hasDateOfBirth: boolean;
  readonly validateOnChange: boolean;
  readonly consentAccepted: boolean;
  readonly onConsentChanged: (accepted: boolean) => void;
}

const phoneFormatters = [InputFieldMask.phoneMaskFormatter];
const dateFormatters = [InputFieldMask.dateMaskFormatter];
const fullPhoneLength = InputFieldMask.phoneMaskFormatter.mask.length;

/** Phone and birth date, validated only when asked (and then on every change), with the renewal consent below. */
export function MemberInfoForm({
  formKey,
  phoneController,
  dateOfBirthController,
  hasDateOfBirth,
  validateOnChange,
  consentAccepted,
  onConsentChanged,
}: MemberInfoFormProps) {
  return (
    <Form controller={formKey}>
      <div className={styles.fields}>
        <QorTextFormField
          controller={phoneController}
          hint="Phone (optional)"
          keyboardType="phone"
          inputFormatters={phoneFormatters}
          validateOnChange={validateOnChange}
          validator={() => {
            const { length } = phoneController.text;
            return length === 0 || length === fullPhoneLength ? undefined : 'Please enter a valid phone number.';
          }}
          testId="MemberInfoForm-phone-QorTextFormField"
        />
        {!hasDateOfBirth && (
          <QorTextFormField
            controller={dateOfBirthController}
            hint="Date of Birth (MM/DD/YYYY)"
            keyboardType="phone"
            autofillHints={['birthday']}
            inputFormatters={dateFormatters}
            validateOnChange={validateOnChange}
            validator={() => FormHelper.validateBirthday(dateOfBirthController.text) ?? undefined}
            testId="MemberInfoForm-dob-QorTextFormField"
          />
        )}
        <MembershipConsentCheckbox value={consentAccepted} onChanged={onConsentChanged} />
      </div>
    </Form>
  );
}

/** The renewal consent when it is switched on: a tap anywhere on the row toggles it. */
function MembershipConsentCheckbox({
  value,
  onChanged,
}: {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}) {
  const config = useDependency(Config);
  if (!config.flagFtcConsent) return null;
  return (
    <CheckboxRow value={value} onTap={() => onChanged(!value)} testId="MembershipConsentCheckbox">
      <MemberInfoFormDisclaimer />
    </CheckboxRow>
  );
}

function MemberInfoFormDisclaimer() {
  const config = useDependency(Config);
  const navigator = useNavigator({ root: true });
  const openTerms = (event: MouseEvent) => {
    // The link's tap is not the row's.
    event.stopPropagation();
    void navigator.push(WebViewContainer.route('Terms of use', config.tvlLicenseAgreenmentUrl));
  };
  return (
    <p style={{ margin: 0, ...textStyleCss(QorTextStyle.bodySmall) }}>
      I acknowledge and consent to the automatic renewal of my Corvath Roadmere membership at $70 per year. I understand
      that I can cancel any time in this app, online or by phone. See{' '}
      <button type="button" className={styles.link} onClick={openTerms}>
        Terms of Use
      </button>{' '}
      for more details.
    </p>
  );
}
