import type { EdgeInsets } from '@/toolkit/edge-insets';
import type { FormFieldValidator } from '@/toolkit/form/form-field-store';
import type { TextEditingController } from '@/toolkit/form/text-editing-controller';
import type { TextInputFormatter } from '@/toolkit/form/text-input-formatter';
import { useFormField } from '@/toolkit/form/use-form-field';
import { QorColors } from '@/design_system/theme/colors';
import type { KeyboardType, TextCapitalization } from './input-attributes';
import { QorTextField } from './qor-text-field';

export interface QorTextFormFieldProps {
  readonly controller: TextEditingController;
  readonly hint: string;
  readonly autofillHints?: readonly string[];
  readonly contentPadding?: EdgeInsets;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly keyboardType?: KeyboardType;
  readonly textCapitalization?: TextCapitalization;
  /** Validate again after every edit, so the red look comes and goes while the user types. */
  readonly validateOnChange?: boolean;
  /**
   * Given the text of the user's last edit, or nothing before the first edit, even when the controller
   * was filled by code: a validator that must judge prefilled text reads the controller as well.
   */
  readonly validator?: FormFieldValidator<string>;
  /** On the input element. */
  readonly testId?: string;
}

/**
 * A text field that takes part in the enclosing form: validated only by the form (or, with
 * `validateOnChange`, after each edit), shown red with the validator's message under it while invalid.
 */
export function QorTextFormField({
  controller,
  hint,
  autofillHints,
  contentPadding,
  inputFormatters,
  keyboardType,
  textCapitalization,
  validateOnChange = false,
  validator,
  testId,
}: QorTextFormFieldProps) {
  const field = useFormField<string>({ validator });

  // Both looks are the same field element, so focus and caret survive a change of look.
  return (
    <QorTextField
      hint={hint}
      controller={controller}
      textCapitalization={textCapitalization}
      validator={validator}
      keyboardType={keyboardType}
      inputFormatters={inputFormatters}
      autofillHints={autofillHints}
      contentPadding={contentPadding}
      errorText={field.errorText}
      color={field.hasError ? QorColors.red : undefined}
      testId={testId}
      onChanged={(text) => {
        field.didChange(text);
        if (validateOnChange) field.validate();
      }}
    />
  );
}
