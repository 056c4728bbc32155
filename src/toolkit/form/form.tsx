import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FormContext } from './form-context';
import { FormController } from './form-controller';

export interface FormProps {
  /** The owner's handle to validate or reset the fields; when absent the form keeps one of its own. */
  readonly controller?: FormController;
  /** Called after the user changed any field of the form, and after a reset. */
  readonly onChanged?: () => void;
  readonly children: ReactNode;
}

/** Groups the form fields below it. It draws nothing of its own. */
export function Form({ controller, onChanged, children }: FormProps) {
  const [own] = useState(() => new FormController());
  const form = controller ?? own;
  const onChangedRef = useRef(onChanged);

  useEffect(() => {
    onChangedRef.current = onChanged;
  });

  useEffect(() => form.subscribe(() => onChangedRef.current?.()), [form]);

  return <FormContext value={form}>{children}</FormContext>;
}
