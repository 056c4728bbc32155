import type { EdgeInsets } from '@/toolkit/edge-insets';
import type { FormFieldValidator } from '@/toolkit/form/form-field-store';
import { useFormField } from '@/toolkit/form/use-form-field';
import { QorColors } from '@/design_system/theme/colors';
import { QorSelectList } from './qor-select-list';

export interface QorSelectListFormFieldProps<T> {
  readonly items: readonly T[];
  /** After the form field has taken the pick, so a form read inside it already sees the choice. */
  readonly onChanged?: (value: T | undefined) => void;
  readonly hint: string;
  /** Validate again after every pick. */
  readonly validateOnChange?: boolean;
  /** The choice shown first. */
  readonly value?: T;
  readonly contentPadding?: EdgeInsets;
  /** Given the user's last pick, or nothing before the first pick, even when `value` preselects one. */
  readonly validator?: FormFieldValidator<T>;
  /** On the field's button. */
  readonly testId?: string;
}

/** A select list that takes part in the enclosing form, shown red with the validator's message while invalid. */
export function QorSelectListFormField<T>({
  items,
  onChanged,
  hint,
  validateOnChange = false,
  value,
  contentPadding,
  validator,
  testId,
}: QorSelectListFormFieldProps<T>) {
  const field = useFormField<T>({ validator });

  return (
    <QorSelectList
      items={items}
      value={value}
      validator={validator}
      hint={hint}
      contentPadding={contentPadding}
      errorText={field.errorText}
      color={field.hasError ? QorColors.red : undefined}
      testId={testId}
      onChanged={(choice) => {
        field.didChange(choice);
        onChanged?.(choice);
        if (validateOnChange) field.validate();
      }}
    />
  );
}
