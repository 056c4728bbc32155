import type { IconGlyph } from '@/design_system/icons/qor-icons';
import type { ColorFamily } from '@/design_system/theme/colors';
import { CircleIcon, ColorRing, LocationButtonRow, locationColorVars } from './location-input-row';
import styles from './location-input-row.module.css';

export interface QorLocationInputButtonProps {
  readonly label: string;
  readonly color: ColorFamily;
  readonly onTap: () => void;
  /** Shown in a circle at the end of the row. */
  readonly icon?: IconGlyph;
  /** The chosen location's name; absent, the row looks like an empty input. */
  readonly value?: string;
  readonly testId?: string;
}

/** A row of the location-input look that only reports a tap: its label alone, or the label over the chosen value. */
export function QorLocationInputButton({ label, color, onTap, icon, value, testId }: QorLocationInputButtonProps) {
  if (value === undefined) {
    return <LocationButtonRow label={label} color={color} disabled={false} onTap={onTap} icon={icon} testId={testId} />;
  }
  return (
    <button
      type="button"
      className={`${styles.row} ${styles.inert}`}
      style={locationColorVars(color)}
      data-testid={testId}
      // A tap reports itself and leaves the keyboard focus where it was.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onTap}
    >
      <ColorRing />
      <span className={styles.fieldView} style={{ flex: '1 1 auto', minWidth: 0 }}>
        <span className={styles.caption}>{label}</span>
        <span className={styles.value}>{value}</span>
      </span>
      {icon && <CircleIcon icon={icon} />}
    </button>
  );
}
