import { useState } from 'react';
import { TextEditingController } from './text-editing-controller';

/** A text controller made once for the life of the calling view, starting from `initialText`. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}
