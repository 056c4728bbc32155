import { useCallback, useRef, type ChangeEvent, type RefCallback } from 'react';
import type { TextSelection } from '@/toolkit/form/text-editing-value';
import type { MaskedInputFormatter } from './masked-input-formatter';

export interface MaskedInputProps {
  readonly ref: RefCallback<HTMLInputElement>;
  readonly value: string;
  readonly onChange: (event: ChangeEvent<HTMLInputElement>) => void;
}

/**
 * Props that run a controlled `<input>` through a mask formatter: every edit is formatted before it reaches
 * `onValueChange`, and the caret is put where the formatter says.
 */
export function useMaskedInput(
  formatter: MaskedInputFormatter,
  value: string,
  onValueChange: (text: string) => void,
): MaskedInputProps {
  // The selection just before the edit: `beforeinput` is the last moment it can be read.
  const selectionBefore = useRef<TextSelection | null>(null);

  const ref = useCallback((input: HTMLInputElement | null) => {
    if (!input) return;
    const record = () => {
      selectionBefore.current = {
        start: input.selectionStart ?? input.value.length,
        end: input.selectionEnd ?? input.value.length,
      };
    };
    input.addEventListener('beforeinput', record);
    return () => input.removeEventListener('beforeinput', record);
  }, []);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const caret = input.selectionEnd ?? input.value.length;
    const forward = (event.nativeEvent as InputEvent).inputType === 'deleteContentForward';
    // Without a `beforeinput`, a deletion is taken as a forward delete only when the browser says so.
    const guessed = forward ? caret : caret + Math.max(0, value.length - input.value.length);
    const selection = selectionBefore.current ?? { start: guessed, end: guessed };
    selectionBefore.current = null;

    const next = formatter.formatEditUpdate(
      { text: value, selection },
      { text: input.value, selection: { start: input.selectionStart ?? caret, end: caret } },
    );
    // Written straight away so the caret can be placed now; the re-render then finds the same value.
    input.value = next.text;
    input.setSelectionRange(next.selection.start, next.selection.end);
    onValueChange(next.text);
  };

  return { ref, value, onChange };
}
