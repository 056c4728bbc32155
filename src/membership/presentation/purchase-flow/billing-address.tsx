import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { Form } from '@/toolkit/form/form';
import type { FormController } from '@/toolkit/form/form-controller';
import type { TextEditingController } from '@/toolkit/form/text-editing-controller';
import { AddressFields, type AddressFieldsProps } from './address-fields';
import { CheckboxRow } from './checkbox-row';
import styles from './purchase-flow-steps.module.css';

export interface BillingAddressProps extends Omit<AddressFieldsProps, 'formName' | 'fullNameController'> {
  readonly sameAsShipping: boolean;
  readonly onSameAsShippingTapped: () => void;
  readonly formKey: FormController;
  readonly fullNameController: TextEditingController;
}

export const billingAddressFormName = 'BillingAddressForm';

/** The billing address: the mailing address unless "Same as shipping address" is unticked, then a form of its own. */
export function BillingAddress({ sameAsShipping, onSameAsShippingTapped, formKey, ...fields }: BillingAddressProps) {
  return (
    <div className={styles.fields}>
      <h3 className={styles.heading} style={textStyleCss(QorTextStyle.labelLarge)}>
        Billing address
      </h3>
      <CheckboxRow
        value={sameAsShipping}
        onTap={onSameAsShippingTapped}
        testId="InkWell-BillingAddress-UseShippingAddress"
      >
        <QorText text="Same as shipping address" style={QorTextStyle.body} />
      </CheckboxRow>
      {!sameAsShipping && (
        <Form controller={formKey}>
          <AddressFields formName={billingAddressFormName} {...fields} />
        </Form>
      )}
    </div>
  );
}
