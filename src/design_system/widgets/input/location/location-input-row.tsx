import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { FocusNode } from '@/toolkit/form/focus-node';
import type { TextEditingController } from '@/toolkit/form/text-editing-controller';
import { useHasFocus } from '@/toolkit/form/use-has-focus';
import { glyphKey, type IconGlyph } from '@/design_system/icons/qor-icons';
import { toCss, withOpacity } from '@/design_system/theme/color';
import type { ColorFamily } from '@/design_system/theme/colors';
import { colorVar } from '@/design_system/theme/theme-css';
import { QorIcon } from '@/design_system/widgets/icon/qor-icon';
import { editableAttributes, type TextInputAction } from '../input-attributes';
import { useEditableText } from '../use-editable-text';
import styles from './location-input-row.module.css';

/** The colours a location row takes from its family. */
export function locationColorVars(color: ColorFamily): CSSProperties {
  return {
    '--location-color-500': colorVar(color, 500),
    '--location-color-600': colorVar(color, 600),
    '--location-selection': toCss(withOpacity(color.primary, 0.2)),
  } as CSSProperties;
}

// The light theme's default icon colour, black at 87 %.
const themeIconColor = 0xdd000000;

export function ColorRing() {
  return <span className={styles.ring} aria-hidden="true" />;
}

export function CircleIcon({ icon }: { readonly icon: IconGlyph }) {
  return (
    <span className={styles.circleIcon} data-circle-icon={glyphKey(icon)}>
      <QorIcon icon={icon} size={16} color={themeIconColor} />
    </span>
  );
}

interface LabelViewProps {
  readonly label: string;
  /** Where a field of the same name stands for it. */
  readonly hidden?: boolean;
}

function LabelView({ label, hidden }: LabelViewProps) {
  return (
    <span className={styles.labelView} data-part="label" aria-hidden={hidden || undefined}>
      {label}
    </span>
  );
}

export interface LocationInputRowProps {
  readonly label: string;
  readonly color: ColorFamily;
  readonly disabled: boolean;
  readonly testId?: string;
}

export interface LocationButtonRowProps extends LocationInputRowProps {
  readonly onTap: () => void;
  readonly icon?: IconGlyph;
}

/** A row that looks like an empty location input and only reports a tap. */
export function LocationButtonRow({ label, color, disabled, onTap, icon, testId }: LocationButtonRowProps) {
  return (
    <button
      type="button"
      className={`${styles.row} ${styles.inert} ${disabled ? styles.disabled : ''}`}
      style={locationColorVars(color)}
      disabled={disabled}
      data-testid={testId}
      // A tap reports itself and leaves the keyboard focus where it was.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onTap}
    >
      <ColorRing />
      <span className={styles.views} data-shown="label">
        <LabelView label={label} />
      </span>
      {icon && <CircleIcon icon={icon} />}
    </button>
  );
}

export interface LocationFieldRowProps extends LocationInputRowProps {
  readonly controller: TextEditingController;
  readonly autofocus: boolean;
  readonly focusNode?: FocusNode;
  readonly textInputAction: TextInputAction;
  readonly onSubmitted?: (text: string) => void;
  readonly onTap?: () => void;
  readonly icon?: IconGlyph;
}

/**
 * The location input's row: its label until it is touched, focused or given text, then its caption over
 * a field. The field stays in place, unseen, under the label, so that the very tap that turns the label
 * into the field also focuses it and opens the keyboard.
 */
export function LocationFieldRow({
  label,
  color,
  controller: givenController,
  disabled,
  autofocus,
  focusNode: givenFocusNode,
  textInputAction,
  onSubmitted,
  onTap,
  icon,
  testId,
}: LocationFieldRowProps) {
  // The controller and node of the first render stay the ones this row follows.
  const [controller] = useState(givenController);
  const [focusNode] = useState(() => givenFocusNode ?? new FocusNode());
  const [fieldShown, setFieldShown] = useState(() => autofocus || controller.text !== '');
  const selectOnRelease = useRef(false);
  const editable = useEditableText<HTMLInputElement>({ controller, focusNode, textInputAction, onSubmitted });
  const hasFocus = useHasFocus(focusNode);

  useEffect(
    () =>
      controller.subscribe(() => {
        // Text set by code turns the label into the field, without focusing it.
        if (controller.text !== '') setFieldShown(true);
      }),
    [controller],
  );

  // Before the autofocus below, so that a field focused as it first shows selects its text too.
  useLayoutEffect(
    () =>
      focusNode.subscribe(() => {
        if (focusNode.hasFocus) {
          setFieldShown(true);
          controller.setSelection({ start: 0, end: controller.text.length });
        } else if (controller.text === '') {
          setFieldShown(false);
        }
      }),
    [focusNode, controller],
  );

  useLayoutEffect(() => {
    if (autofocus) focusNode.requestFocus();
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRowTap = () => {
    setFieldShown(true);
    focusNode.requestFocus();
    onTap?.();
  };

  const attributes = editableAttributes({ keyboardType: 'text', textInputAction });
  const className = [styles.row, disabled && styles.disabled, hasFocus && styles.focused].filter(Boolean).join(' ');

  return (
    <div
      className={className}
      style={locationColorVars(color)}
      aria-disabled={disabled || undefined}
      onClick={onRowTap}
    >
      <ColorRing />
      <span className={styles.views} data-shown={fieldShown ? 'field' : 'label'}>
        <LabelView label={label} hidden />
        <span className={styles.fieldView}>
          <span className={styles.caption} data-part="caption" aria-hidden="true">
            {label}
          </span>
          <input
            {...editable.props}
            type="text"
            className={styles.input}
            aria-label={label}
            tabIndex={disabled ? -1 : undefined}
            inputMode={attributes.inputMode}
            enterKeyHint={attributes.enterKeyHint}
            autoCapitalize="off"
            autoComplete="off"
            data-testid={testId}
            // The browser puts the caret where a press lands, after the focus that selected everything.
            onPointerDown={() => {
              selectOnRelease.current = !hasFocus;
            }}
            onMouseUp={(event) => {
              if (!selectOnRelease.current) return;
              selectOnRelease.current = false;
              event.preventDefault();
              event.currentTarget.setSelectionRange(0, event.currentTarget.value.length);
              controller.setSelection({ start: 0, end: controller.text.length });
            }}
          />
        </span>
      </span>
      {icon && <CircleIcon icon={icon} />}
    </div>
  );
}
