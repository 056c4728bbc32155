import {
  autoUpdate,
  flip,
  FloatingFocusManager,
  FloatingPortal,
  offset,
  size,
  useClick,
  useDismiss,
  useFloating,
  useInteractions,
  useListNavigation,
  useRole,
} from '@floating-ui/react';
import { useId, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { EdgeInsets } from '@/toolkit/edge-insets';
import type { FormFieldValidator } from '@/toolkit/form/form-field-store';
import { useFormField } from '@/toolkit/form/use-form-field';
import { equals } from '@/toolkit/model/value-equality';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorColors, type ColorFamily } from '@/design_system/theme/colors';
import { QorShadows } from '@/design_system/theme/shadows';
import { colorVar } from '@/design_system/theme/theme-css';
import { QorIcon } from '../icon/qor-icon';
import decoration from './field-decoration.module.css';
import { FieldErrorHint } from './field-error-hint';
import { QorFormField } from './qor-form-field';
import styles from './qor-select-list.module.css';

export interface QorSelectListProps<T> {
  /** The choices, in menu order, each shown by its text form. */
  readonly items: readonly T[];
  /** The selected choice. */
  readonly value?: T;
  /** The user picked a choice. */
  readonly onChanged?: (value: T | undefined) => void;
  /** Run by the enclosing form on the shown choice; a message only changes the border. */
  readonly validator?: FormFieldValidator<T>;
  /** Placeholder while nothing is selected; also the field's accessible name. */
  readonly hint: string;
  /** The message under the field. */
  readonly errorText?: string;
  /** The colour of the borders and the ring (red for an error). */
  readonly color?: ColorFamily;
  /** 20 on all sides when absent. */
  readonly contentPadding?: EdgeInsets;
  /** On the field's button. */
  readonly testId?: string;
}

const defaultPadding = EdgeInsets.all(20);
const dropDownArrow = QorIcons.qor(59790);
const menuMaxHeight = 8 * 48 + 16;

/** The outline of the list: the colour's own value at rest and when focused, color[700] or ink[900] in error. */
export function selectListBorder(color: ColorFamily | undefined, hasError: boolean): string {
  if (hasError) return color ? colorVar(color, 700) : colorVar(QorColors.ink, 900);
  return color ? colorVar(color) : colorVar(QorColors.ink, 400);
}

/** Items are shown by their text form, so two items with the same text look the same. */
const labelOf = (item: unknown): string => String(item);

/**
 * A drop-down of choices in the form frame. Focus does not change its look; a colour rings it and a
 * message chip sits under it. The shown choice follows `value` and the user's last pick.
 */
export function QorSelectList<T>({
  items,
  value,
  onChanged,
  validator,
  hint,
  errorText,
  color,
  contentPadding = defaultPadding,
  testId,
}: QorSelectListProps<T>) {
  // The drop-down is a form field of its own, starting from `value`: it validates the shown choice.
  const latestValue = useRef(value);
  const shown = useFormField<T>({
    initialValue: value,
    validator,
    onReset: () => shown.setValue(latestValue.current),
  });
  const previousValue = useRef(value);
  useLayoutEffect(() => {
    latestValue.current = value;
    if (!equals(previousValue.current, value)) shown.setValue(value);
    previousValue.current = value;
  }, [value, shown]);

  const [open, setOpen] = useState(false);
  const [activeIndex, setActiveIndex] = useState<number | null>(null);
  const listRef = useRef<(HTMLElement | null)[]>([]);
  const selectedIndex = shown.value === undefined ? -1 : items.findIndex((item) => equals(item, shown.value));
  const hintId = useId();

  const { refs, floatingStyles, context } = useFloating({
    open,
    onOpenChange: setOpen,
    placement: 'bottom-start',
    whileElementsMounted: autoUpdate,
    middleware: [
      offset(4),
      flip({ padding: 8 }),
      size({
        padding: 8,
        apply({ rects, availableHeight, elements }) {
          Object.assign(elements.floating.style, {
            width: `${rects.reference.width}px`,
            maxHeight: `${Math.min(availableHeight, menuMaxHeight)}px`,
          });
        },
      }),
    ],
  });
  const { getReferenceProps, getFloatingProps, getItemProps } = useInteractions([
    useClick(context),
    useDismiss(context),
    useRole(context, { role: 'select' }),
    useListNavigation(context, {
      listRef,
      activeIndex,
      selectedIndex: selectedIndex < 0 ? null : selectedIndex,
      onNavigate: setActiveIndex,
      loop: true,
    }),
  ]);

  const { setReference, setFloating } = refs;

  const pick = (index: number) => {
    const item = items[index] as T;
    setOpen(false);
    shown.didChange(item);
    onChanged?.(item);
  };

  return (
    <QorFormField
      shadow={color ? QorShadows.buildFormFocusShadow(color) : QorShadows.select}
      footer={<FieldErrorHint id={hintId} text={errorText} color={color} />}
    >
      <div
        className={decoration.decorator}
        data-border={shown.hasError ? 'error' : 'enabled'}
        style={{ '--field-border': selectListBorder(color, shown.hasError) } as CSSProperties}
      >
        <button
          type="button"
          ref={setReference}
          className={styles.trigger}
          style={{ padding: EdgeInsets.css(contentPadding) }}
          aria-label={hint}
          aria-invalid={errorText !== undefined || shown.hasError || undefined}
          aria-describedby={errorText !== undefined ? hintId : undefined}
          data-testid={testId}
          {...getReferenceProps()}
        >
          {selectedIndex >= 0 ? (
            <span className={styles.choice}>{labelOf(items[selectedIndex])}</span>
          ) : (
            <span className={styles.placeholder}>{hint}</span>
          )}
          <QorIcon icon={dropDownArrow} size={16} color={QorColors.ink.primary} />
        </button>
      </div>
      {open && (
        <FloatingPortal>
          <FloatingFocusManager context={context} modal={false}>
            <ul
              ref={setFloating}
              className={styles.menu}
              style={floatingStyles}
              aria-label={hint}
              {...getFloatingProps()}
            >
              {items.map((item, index) => (
                <li
                  key={index}
                  ref={(node) => {
                    listRef.current[index] = node;
                  }}
                  className={styles.option}
                  style={{ paddingLeft: contentPadding.left, paddingRight: contentPadding.right }}
                  tabIndex={index === activeIndex ? 0 : -1}
                  data-active={index === activeIndex || undefined}
                  {...getItemProps({
                    active: index === activeIndex,
                    selected: index === selectedIndex,
                    onClick: () => pick(index),
                    onKeyDown: (event) => {
                      if (event.key === 'Enter' || event.key === ' ') {
                        event.preventDefault();
                        pick(index);
                      }
                    },
                  })}
                >
                  {labelOf(item)}
                </li>
              ))}
            </ul>
          </FloatingFocusManager>
        </FloatingPortal>
      )}
    </QorFormField>
  );
}
