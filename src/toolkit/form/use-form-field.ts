import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { useFormController } from './form-context';
import { FormFieldStore, type FormFieldValidator } from './form-field-store';

export interface FormFieldOptions<T> {
  /** The value before any change; nothing when absent. Taken from the first render only. */
  readonly initialValue?: T;
  readonly validator?: FormFieldValidator<T>;
  /** Run after a reset has restored the initial value (a text field puts its text back, say). */
  readonly onReset?: () => void;
}

export interface FormFieldState<T> {
  readonly value: T | undefined;
  readonly errorText: string | undefined;
  readonly hasError: boolean;
  /** Takes a value the user chose and tells the enclosing form; validates nothing by itself. */
  readonly didChange: (value: T | undefined) => void;
  /** Replaces the value without telling the form (the view's parameters changed, not the user's choice). */
  readonly setValue: (value: T | undefined) => void;
  /** Runs the validator on the current value; a message puts the field in error. */
  readonly validate: () => boolean;
  readonly reset: () => void;
}

/**
 * One form field: its value and message, kept across re-renders and registered with the enclosing `Form`
 * (if any) so that the form's `validate` and `reset` reach it. Works outside a form as well.
 */
export function useFormField<T>({ initialValue, validator, onReset }: FormFieldOptions<T> = {}): FormFieldState<T> {
  const form = useFormController();
  const [store] = useState(() => new FormFieldStore<T>(initialValue));
  const { value, errorText } = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);

  // Layout effects, so that a form validated right after the first paint already knows the field.
  useLayoutEffect(() => store.configure(validator, onReset));
  useLayoutEffect(() => store.joinForm(form), [form, store]);

  return {
    value,
    errorText,
    hasError: errorText !== undefined,
    didChange: store.didChange,
    setValue: store.setValue,
    validate: store.validate,
    reset: store.reset,
  };
}
