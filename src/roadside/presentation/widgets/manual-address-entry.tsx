import { useState } from 'react';
import { FormHelper } from '@/core/strings/form-helper';
import { usStateAbbreviations } from '@/core/strings/us-states';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { QorSelectListFormField } from '@/design_system/widgets/input/qor-select-list-form-field';
import { QorTextFormField } from '@/design_system/widgets/input/qor-text-form-field';
import { Form } from '@/toolkit/form/form';
import { LengthLimitingTextInputFormatter } from '@/toolkit/form/length-limiting-text-input-formatter';
import type { TextEditingController } from '@/toolkit/form/text-editing-controller';
import { useNewFormController } from '@/toolkit/form/use-new-form-controller';
import { useTextEditingController } from '@/toolkit/form/use-text-editing-controller';
import { useTextEditingValue } from '@/toolkit/form/use-text-editing-value';
import { addressModel, type AddressModel } from '@/roadside/infrastructure/models/address-model';
import styles from './manual-address-entry.module.css';

/** The states offered: the 50 states and DC. */
export const manualEntryStates: readonly string[] = Object.freeze(
  FormHelper.removeTerritoriesFromList([...usStateAbbreviations]),
);
const zipLimit = [new LengthLimitingTextInputFormatter(5)];

export interface ManualAddressEntryProps {
  /** Shown first. */
  readonly address?: AddressModel;
  readonly buttonText: string;
  /** Run with the address as typed on a valid submit; the button spins until it ends. */
  readonly onSubmit: (address: AddressModel) => Promise<void>;
}

/** Whether the button takes no press: a field is empty (a state never chosen does not count). */
export function shouldButtonBeDisabled(street: string, city: string, state: string | undefined, zip: string): boolean {
  return street === '' || city === '' || state === '' || zip === '';
}

export function zipError(zip: string): string | undefined {
  return zip.length === 5 ? undefined : 'Please enter a valid ZIP Code';
}

function useText(controller: TextEditingController): string {
  return useTextEditingValue(controller).text;
}

/** Street, city, state and ZIP of a US address, with the screen's submit button. */
export function ManualAddressEntry({ address, buttonText, onSubmit }: ManualAddressEntryProps) {
  const form = useNewFormController();
  const street = useTextEditingController(address?.line1 ?? '');
  const city = useTextEditingController(address?.city ?? '');
  const zip = useTextEditingController(address?.postalCode ?? '');
  const [state, setState] = useState(() =>
    address?.state !== undefined && manualEntryStates.includes(address.state) ? address.state : undefined,
  );
  const [validateOnChange, setValidateOnChange] = useState(false);
  const [loading, setLoading] = useState(false);
  const disabled = shouldButtonBeDisabled(useText(street), useText(city), state, useText(zip));

  const submit = async () => {
    if (loading) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (!validateOnChange) setValidateOnChange(true);
    if (!form.validate()) return;
    setLoading(true);
    try {
      await onSubmit(addressModel({ line1: street.text, city: city.text, state, postalCode: zip.text }));
    } finally {
      setLoading(false);
    }
  };

  return (
    <Form controller={form}>
      <div className={styles.form}>
        <QorTextFormField
          controller={street}
          hint="Street"
          testId="EditLocationManually-Street-TextField"
          autofillHints={['fullStreetAddress']}
          validateOnChange={validateOnChange}
        />
        <QorTextFormField
          controller={city}
          hint="City"
          testId="EditLocationManually-City-TextField"
          autofillHints={['addressCity']}
          validateOnChange={validateOnChange}
        />
        <div className={styles.row}>
          <QorSelectListFormField<string>
            items={manualEntryStates}
            hint="State"
            testId="EditLocationManually-State-SelectField"
            value={state}
            onChanged={setState}
            validateOnChange={validateOnChange}
          />
          <QorTextFormField
            controller={zip}
            hint="ZIP"
            testId="EditLocationManually-Zip-TextField"
            autofillHints={['postalCode']}
            keyboardType="number"
            inputFormatters={zipLimit}
            validateOnChange={validateOnChange}
            validator={() => zipError(zip.text)}
          />
        </div>
        <SolidButton.large
          label={buttonText}
          stretched
          loading={loading}
          onPressed={disabled ? undefined : () => void submit()}
        />
      </div>
    </Form>
  );
}
