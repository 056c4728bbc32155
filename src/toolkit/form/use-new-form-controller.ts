import { useState } from 'react';
import { FormController } from './form-controller';

/** A form handle made once for the life of the calling view, like a screen's form key. */
export function useNewFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}
