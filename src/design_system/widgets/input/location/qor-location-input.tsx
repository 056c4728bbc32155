import type { FocusNode } from '@/toolkit/form/focus-node';
import type { TextEditingController } from '@/toolkit/form/text-editing-controller';
import type { ColorFamily } from '@/design_system/theme/colors';
import type { TextInputAction } from '../input-attributes';
import { LocationFieldRow } from './location-input-row';

export interface QorLocationInputProps {
  /** The caption, and the placeholder while empty. */
  readonly label: string;
  /** Of the ring, the focused caption, the caret and the selection. */
  readonly color: ColorFamily;
  readonly controller: TextEditingController;
  /** Half transparent and untouchable, still showing its text. */
  readonly disabled?: boolean;
  readonly autofocus?: boolean;
  readonly focusNode?: FocusNode;
  /** The keyboard's action key is always search. */
  readonly textInputAction?: TextInputAction;
  /** The search key, with the text. */
  readonly onSubmitted?: (text: string) => void;
  /** On the input element. */
  readonly testId?: string;
}

/**
 * A one-line place-search input: a coloured ring and a label that turns into a caption over a field when
 * touched. Text and focus are seen through the caller's controller and node.
 */
export function QorLocationInput({
  label,
  color,
  controller,
  disabled = false,
  autofocus = false,
  focusNode,
  onSubmitted,
  testId,
}: QorLocationInputProps) {
  return (
    <LocationFieldRow
      label={label}
      color={color}
      controller={controller}
      disabled={disabled}
      autofocus={autofocus}
      focusNode={focusNode}
      textInputAction="search"
      onSubmitted={onSubmitted}
      testId={testId}
    />
  );
}
