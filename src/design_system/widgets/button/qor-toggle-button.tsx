import { dequal } from 'dequal';
import { useFormField } from '@/toolkit/form/use-form-field';
import type { Color } from '@/design_system/theme/color';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import type { IconGlyph } from '@/design_system/icons/qor-icons';
import { QorIcon } from '../icon/qor-icon';
import base from './button-base.module.css';
import { ButtonCaption } from './button-caption';
import styles from './qor-toggle-button.module.css';

/** One tile of a toggle group: the answer `value` it stands for, with its caption and glyph. */
export interface QorToggleButton<T> {
  readonly label: string;
  readonly icon: IconGlyph;
  readonly value: T;
}

export interface QorToggleButtonGroupProps<T> {
  readonly items: readonly QorToggleButton<T>[];
  /** The values of the selected tiles, in the order they were selected; after the field has taken them. */
  readonly onChanged: (values: readonly T[]) => void;
  readonly testId?: string;
}

const noValues: readonly never[] = Object.freeze([]);

/**
 * A multi-select form field drawn as tiles two to a row. Its value is the list of the selected tiles' values,
 * empty at first and again after the form resets; it never validates on its own.
 */
export function QorToggleButtonGroup<T>({ items, onChanged, testId }: QorToggleButtonGroupProps<T>) {
  const field = useFormField<readonly T[]>({ initialValue: noValues });
  const current = field.value ?? noValues;

  const rows = [];
  for (let i = 0; i < items.length; i += 2) {
    const pair = items.slice(i, i + 2);
    const tile = (item: QorToggleButton<T>) => (
      <ToggleTile
        item={item}
        selected={current.some((value) => dequal(value, item.value))}
        onChanged={(selected) => {
          // Each row starts from the field's value as it was drawn.
          const next = [...current];
          if (selected) next.push(item.value);
          else {
            const index = next.findIndex((value) => dequal(value, item.value));
            if (index >= 0) next.splice(index, 1);
          }
          field.didChange(next);
          onChanged(next);
        }}
      />
    );
    rows.push(
      <div key={i} className={styles.row}>
        <div className={styles.half}>{tile(pair[0]!)}</div>
        <div className={styles.half}>{pair[1] ? tile(pair[1]) : null}</div>
      </div>,
    );
  }

  return (
    <div className={styles.group} role="group" data-testid={testId}>
      {rows}
    </div>
  );
}

interface ToggleTileProps<T> {
  readonly item: QorToggleButton<T>;
  readonly selected: boolean;
  readonly onChanged: (selected: boolean) => void;
}

function ToggleTile<T>({ item, selected, onChanged }: ToggleTileProps<T>) {
  const color: Color = selected ? QorColors.blue.primary : QorColors.grey[900];
  return (
    <button
      type="button"
      className={`${base.reset} ${styles.tile}`}
      aria-pressed={selected}
      onClick={() => onChanged(!selected)}
    >
      <span className={styles.glyph}>
        <QorIcon icon={item.icon} size={40} color={color} />
      </span>
      <ButtonCaption text={item.label} style={QorTextStyle.labelMedium.copyWith({ color })} />
    </button>
  );
}
