import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type RefCallback,
  type SyntheticEvent,
} from 'react';
import type { FocusNode } from '@/toolkit/form/focus-node';
import { TextEditingController } from '@/toolkit/form/text-editing-controller';
import type { TextEditingValue, TextSelection } from '@/toolkit/form/text-editing-value';
import { applyFormatters, type TextInputFormatter } from '@/toolkit/form/text-input-formatter';
import { useHasFocus } from '@/toolkit/form/use-has-focus';
import { useTextEditingValue } from '@/toolkit/form/use-text-editing-value';
import type { TextInputAction } from './input-attributes';
import { moveFocus } from './move-focus';

type Editable = HTMLInputElement | HTMLTextAreaElement;

export interface EditableTextOptions {
  /** The caller's text; when absent the view keeps its own. */
  readonly controller?: TextEditingController;
  readonly focusNode: FocusNode;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly textInputAction?: TextInputAction;
  readonly multiline?: boolean;
  /** Each edit by the user that changed the text. */
  readonly onChanged?: (text: string) => void;
  /** The keyboard's action key, with the text. */
  readonly onSubmitted?: (text: string) => void;
}

export interface EditableTextProps<E extends Editable> {
  readonly ref: RefCallback<E>;
  readonly value: string;
  readonly onChange: (event: ChangeEvent<E>) => void;
  readonly onSelect: (event: SyntheticEvent<E>) => void;
  readonly onKeyDown: (event: KeyboardEvent<E>) => void;
  readonly onCompositionEnd: (event: SyntheticEvent<E>) => void;
}

export interface EditableText<E extends Editable> {
  readonly controller: TextEditingController;
  readonly hasFocus: boolean;
  /** Spread onto the `<input>` or `<textarea>`. */
  readonly props: EditableTextProps<E>;
}

const selectionOf = (element: Editable): TextSelection => ({
  start: element.selectionStart ?? element.value.length,
  end: element.selectionEnd ?? element.value.length,
});

/**
 * Runs a native text element from a text controller: the element shows the controller's text, every user
 * edit goes through the formatters before it reaches the controller (and `onChanged`), and the focus is
 * the node's. Text set by code is shown but is not an edit: it reaches neither the formatters nor
 * `onChanged`. While the keyboard composes a word, edits are taken as they are and formatted when the
 * composition ends, so the keyboard's own suggestions keep working.
 */
export function useEditableText<E extends Editable>({
  controller: given,
  focusNode,
  inputFormatters = [],
  textInputAction,
  multiline = false,
  onChanged,
  onSubmitted,
}: EditableTextOptions): EditableText<E> {
  const [own] = useState(() => new TextEditingController());
  const controller = given ?? own;
  const value = useTextEditingValue(controller);
  const hasFocus = useHasFocus(focusNode);
  const element = useRef<E | null>(null);
  // The selection just before the edit: `beforeinput` is the last moment it can be read.
  const selectionBefore = useRef<TextSelection | null>(null);
  // What the text was before a composition began, so the whole composed word counts as one edit.
  const composingFrom = useRef<TextEditingValue | null>(null);

  const ref = useCallback<RefCallback<E>>(
    (node) => {
      if (!node) return;
      element.current = node;
      const detach = focusNode.attach(node);
      const record = () => {
        selectionBefore.current = selectionOf(node);
      };
      node.addEventListener('beforeinput', record);
      return () => {
        node.removeEventListener('beforeinput', record);
        detach();
        element.current = null;
      };
    },
    [focusNode],
  );

  // A selection set by code (select all on focus, say) is shown while the field has focus.
  useLayoutEffect(() => {
    const node = element.current;
    if (!node || node.ownerDocument.activeElement !== node) return;
    const { start, end } = value.selection;
    if (node.selectionStart !== start || node.selectionEnd !== end) node.setSelectionRange(start, end);
  }, [value]);

  const commit = (node: E, before: TextEditingValue, selection: TextSelection) => {
    const raw: TextEditingValue = { text: node.value, selection: selectionOf(node) };
    const next = applyFormatters(inputFormatters, { text: before.text, selection }, raw);
    if (next.text !== raw.text) node.value = next.text;
    if (
      next.text !== raw.text ||
      next.selection.start !== raw.selection.start ||
      next.selection.end !== raw.selection.end
    ) {
      node.setSelectionRange(next.selection.start, next.selection.end);
    }
    controller.setValue(next);
    if (next.text !== before.text) onChanged?.(next.text);
  };

  const onChange = (event: ChangeEvent<E>) => {
    const node = event.currentTarget;
    const before = controller.value;
    const selection = selectionBefore.current ?? before.selection;
    selectionBefore.current = null;
    if ((event.nativeEvent as InputEvent).isComposing) {
      composingFrom.current ??= before;
      controller.setValue({ text: node.value, selection: selectionOf(node) });
      return;
    }
    commit(node, before, selection);
  };

  const onCompositionEnd = (event: SyntheticEvent<E>) => {
    const before = composingFrom.current;
    composingFrom.current = null;
    if (before) commit(event.currentTarget, before, before.selection);
  };

  const onSelect = (event: SyntheticEvent<E>) => {
    const node = event.currentTarget;
    if (node.value === controller.text) controller.setSelection(selectionOf(node));
  };

  const onKeyDown = (event: KeyboardEvent<E>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || multiline) return;
    event.preventDefault();
    const node = event.currentTarget;
    if (textInputAction === 'next') moveFocus(node, 1);
    else if (textInputAction === 'previous') moveFocus(node, -1);
    else focusNode.unfocus();
    onSubmitted?.(node.value);
  };

  return {
    controller,
    hasFocus,
    props: { ref, value: value.text, onChange, onSelect, onKeyDown, onCompositionEnd },
  };
}
