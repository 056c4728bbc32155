import { createContext, useContext } from 'react';
import type { FormController } from './form-controller';

export const FormContext = createContext<FormController | undefined>(undefined);

/** The controller of the nearest enclosing `Form`, or nothing outside a form. */
export function useFormController(): FormController | undefined {
  return useContext(FormContext);
}
