import { FormHelper } from '@/core/strings/form-helper';
import { usStates } from '@/core/strings/us-states';
import { QorSelectListFormField } from '@/design_system/widgets/input/qor-select-list-form-field';
import { QorTextFormField } from '@/design_system/widgets/input/qor-text-form-field';
import { LengthLimitingTextInputFormatter } from '@/toolkit/form/length-limiting-text-input-formatter';
import type { TextEditingController } from '@/toolkit/form/text-editing-controller';
import styles from './address-fields.module.css';

export interface AddressFieldsProps {
  /** The start of every field's test id. */
  readonly formName: string;
  /** When given, a full-name field comes first. */
  readonly fullNameController?: TextEditingController;
  readonly streetController: TextEditingController;
  readonly streetLineTwoController: TextEditingController;
  readonly cityController: TextEditingController;
  readonly zipCodeController: TextEditingController;
  /** The chosen two-letter state code. */
  readonly selectedState?: string;
  readonly onStateChanged: (code: string | undefined) => void;
  /** The fields validate again as they change. */
  readonly validateOnChange: boolean;
}

/** The state codes offered: the states and DC, without the territories. */
export const addressStateCodes: readonly string[] = Object.freeze(
  FormHelper.removeTerritoriesFromList(usStates.map((state) => state.code)),
);

const zipLength = 5;
const zipFormatters = [new LengthLimitingTextInputFormatter(zipLength)];

/** A validator of a required text field; it reads the controller, so text kept from before counts. */
const required = (controller: TextEditingController, message: string) => () =>
  controller.text.trim() === '' ? message : undefined;

/** A US address form's fields: (full name,) street, street line 2, city, then state and ZIP code side by side. */
export function AddressFields({
  formName,
  fullNameController,
  streetController,
  streetLineTwoController,
  cityController,
  zipCodeController,
  selectedState,
  onStateChanged,
  validateOnChange,
}: AddressFieldsProps) {
  return (
    <div className={styles.fields}>
      {fullNameController && (
        <QorTextFormField
          controller={fullNameController}
          hint="Full name"
          keyboardType="name"
          autofillHints={['name']}
          validateOnChange={validateOnChange}
          validator={required(fullNameController, 'Please enter a valid name.')}
          testId={`${formName}-fullName-QorTextFormField`}
        />
      )}
      <QorTextFormField
        controller={streetController}
        hint="Street"
        autofillHints={['streetAddressLine1']}
        validateOnChange={validateOnChange}
        validator={required(streetController, 'Please enter a valid street.')}
        testId={`${formName}-lineOne-QorTextFormField`}
      />
      <QorTextFormField
        controller={streetLineTwoController}
        hint="Street line 2 (optional)"
        autofillHints={['streetAddressLine2']}
        validateOnChange={validateOnChange}
        testId={`${formName}-lineTwo-QorTextFormField`}
      />
      <QorTextFormField
        controller={cityController}
        hint="City"
        autofillHints={['addressCity']}
        validateOnChange={validateOnChange}
        validator={required(cityController, 'Please enter a valid city.')}
        testId={`${formName}-city-QorTextFormField`}
      />
      <div className={styles.row}>
        <div className={styles.cell}>
          <QorSelectListFormField<string>
            items={addressStateCodes}
            value={selectedState}
            hint="State"
            validateOnChange={validateOnChange}
            validator={(picked) => ((picked ?? selectedState) ? undefined : 'Please select a state.')}
            onChanged={onStateChanged}
            testId={`${formName}-state-QorSelectListFormField`}
          />
        </div>
        <div className={styles.cell}>
          <QorTextFormField
            controller={zipCodeController}
            hint="ZIP code"
            keyboardType="number"
            autofillHints={['postalCode']}
            inputFormatters={zipFormatters}
            validateOnChange={validateOnChange}
            validator={() => (zipCodeController.text.length === zipLength ? undefined : 'Please enter a valid ZIP.')}
            testId={`${formName}-zipCode-QorTextFormField`}
          />
        </div>
      </div>
    </div>
  );
}
