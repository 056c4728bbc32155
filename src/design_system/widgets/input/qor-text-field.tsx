import { useId, useLayoutEffect, useState, type CSSProperties } from 'react';
import { EdgeInsets } from '@/toolkit/edge-insets';
import { FocusNode } from '@/toolkit/form/focus-node';
import type { FormFieldValidator } from '@/toolkit/form/form-field-store';
import type { TextEditingController } from '@/toolkit/form/text-editing-controller';
import type { TextInputFormatter } from '@/toolkit/form/text-input-formatter';
import { useFormField } from '@/toolkit/form/use-form-field';
import type { IconGlyph } from '@/design_system/icons/qor-icons';
import { QorColors, type ColorFamily } from '@/design_system/theme/colors';
import { QorShadows, type BoxShadow } from '@/design_system/theme/shadows';
import { colorVar } from '@/design_system/theme/theme-css';
import { QorIcon } from '../icon/qor-icon';
import decoration from './field-decoration.module.css';
import {
  editableAttributes,
  type KeyboardType,
  type TextCapitalization,
  type TextInputAction,
} from './input-attributes';
import { FieldErrorHint } from './field-error-hint';
import { QorFormField } from './qor-form-field';
import styles from './qor-text-field.module.css';
import { useEditableText } from './use-editable-text';

export interface QorTextFieldProps {
  /** Placeholder while the field is empty; also the field's accessible name. */
  readonly hint: string;
  readonly autofillHints?: readonly string[];
  readonly autofocus?: boolean;
  /** Padding of the text in the box, and the outer gap of the icons; 20 on all sides when absent. */
  readonly contentPadding?: EdgeInsets;
  readonly controller?: TextEditingController;
  /** When absent the field keeps its own. */
  readonly focusNode?: FocusNode;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly keyboardType?: KeyboardType;
  readonly leadingIcon?: IconGlyph;
  /** Each edit by the user. */
  readonly onChanged?: (text: string) => void;
  /** The keyboard's action key. */
  readonly onSubmitted?: (text: string) => void;
  readonly onTrailingIconTap?: () => void;
  readonly textCapitalization?: TextCapitalization;
  readonly textInputAction?: TextInputAction;
  readonly trailingIcon?: IconGlyph;
  /** Run by the enclosing form's validation on the current text; a message only darkens the border. */
  readonly validator?: FormFieldValidator<string>;
  /** The message under the field (set by `QorTextFormField`). */
  readonly errorText?: string;
  /** The colour of the borders and the ring, shown whether focused or not (red for an error). */
  readonly color?: ColorFamily;
  /** On the input element. */
  readonly testId?: string;
}

const defaultPadding = EdgeInsets.all(20);

/** The ring or shadow of the box: a coloured field always shows its ring, a plain one only while focused. */
export function textFieldShadow(color: ColorFamily | undefined, hasFocus: boolean): BoxShadow {
  if (color) return QorShadows.buildFormFocusShadow(color);
  return hasFocus ? QorShadows.buildFormFocusShadow(QorColors.ink) : QorShadows.input;
}

/** The outline: color[700] whatever the state when coloured, else ink[900] when focused or in error. */
export function textFieldBorder(color: ColorFamily | undefined, hasFocus: boolean, hasError: boolean): string {
  if (color) return colorVar(color, 700);
  return hasFocus || hasError ? colorVar(QorColors.ink, 900) : colorVar(QorColors.ink, 400);
}

/**
 * The design system's one-line text input: a white rounded box on a soft shadow that turns into a focus
 * ring, with optional icons at either end and a message chip under it.
 */
export function QorTextField({
  hint,
  autofillHints,
  autofocus = false,
  contentPadding = defaultPadding,
  controller: givenController,
  focusNode: givenFocusNode,
  inputFormatters,
  keyboardType,
  leadingIcon,
  onChanged,
  onSubmitted,
  onTrailingIconTap,
  textCapitalization,
  textInputAction,
  trailingIcon,
  validator,
  errorText,
  color,
  testId,
}: QorTextFieldProps) {
  const [ownFocusNode] = useState(() => new FocusNode());
  const focusNode = givenFocusNode ?? ownFocusNode;
  const editable = useEditableText<HTMLInputElement>({
    controller: givenController,
    focusNode,
    inputFormatters,
    textInputAction,
    onSubmitted,
    onChanged: (text) => {
      inner.didChange(text);
      onChanged?.(text);
    },
  });
  const { controller } = editable;
  // The inner field is a form field of its own: it validates the text as it is, and a reset puts back
  // the text it started with.
  const [initialText] = useState(() => controller.text);
  const inner = useFormField<string>({
    validator: validator && (() => validator(controller.text)),
    onReset: () => controller.setText(initialText),
  });
  const hintId = useId();

  useLayoutEffect(() => {
    if (autofocus) focusNode.requestFocus();
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { hasFocus } = editable;
  const attributes = editableAttributes({ keyboardType, textInputAction, textCapitalization, autofillHints });
  const inputPadding: EdgeInsets = {
    ...contentPadding,
    left: leadingIcon ? 0 : contentPadding.left,
    right: trailingIcon ? 0 : contentPadding.right,
  };

  return (
    <QorFormField
      shadow={textFieldShadow(color, hasFocus)}
      footer={<FieldErrorHint id={hintId} text={errorText} color={color} />}
    >
      <div
        className={decoration.decorator}
        data-border={inner.hasError ? 'error' : hasFocus ? 'focused' : 'enabled'}
        style={{ '--field-border': textFieldBorder(color, hasFocus, inner.hasError) } as CSSProperties}
      >
        {leadingIcon && (
          <span className={`${styles.icon} ${styles.leading}`} style={{ paddingLeft: contentPadding.left }}>
            <QorIcon icon={leadingIcon} size={24} color={QorColors.ink.primary} />
          </span>
        )}
        <input
          {...editable.props}
          type="text"
          className={decoration.editable}
          style={{ padding: EdgeInsets.css(inputPadding) }}
          placeholder={hint}
          aria-label={hint}
          aria-invalid={errorText !== undefined || inner.hasError || undefined}
          aria-describedby={errorText !== undefined ? hintId : undefined}
          inputMode={attributes.inputMode}
          enterKeyHint={attributes.enterKeyHint}
          autoCapitalize={attributes.autoCapitalize}
          autoComplete={attributes.autoComplete}
          data-testid={testId}
        />
        {trailingIcon && (
          <span
            className={`${styles.icon} ${styles.trailing} ${onTrailingIconTap ? styles.tappable : ''}`}
            style={{ paddingRight: contentPadding.right }}
            data-part="trailing-icon"
            onClick={onTrailingIconTap}
          >
            <QorIcon icon={trailingIcon} size={24} color={QorColors.ink[600]} />
          </span>
        )}
      </div>
    </QorFormField>
  );
}
