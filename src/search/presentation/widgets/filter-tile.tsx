import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import { QorIcon } from '@/design_system/widgets/icon/qor-icon';
import type { Filter } from '@/search/infrastructure/models/filter';
import { isSameChoice } from '../search/filter-levels';
import styles from './filter-tile.module.css';

const checkGlyph = QorIcons.qor(59781);
/** Shown for an option the service sent without a name; such an option cannot be sent as a filter. */
export const unnamedOptionText = '—';

export interface FilterTileProps {
  readonly filter: Filter;
  readonly selectedFilter: Filter | undefined;
  readonly onTap: (filter: Filter) => void;
  /** Its place in the shown list, from 0: the keys of its parts. */
  readonly index: number;
}

/** One option of the picker: its name, a check mark when it is the chosen one, and its count. */
export function FilterTile({ filter, selectedFilter, onTap, index }: FilterTileProps) {
  const selectable = filter.key !== undefined;
  const checked = selectable && isSameChoice(filter, selectedFilter);
  return (
    <button
      type="button"
      className={styles.tile}
      data-testid={`FilterTile-${index}`}
      aria-pressed={checked}
      disabled={!selectable}
      onClick={() => onTap(filter)}
    >
      <span
        className={styles.key}
        style={textStyleCss(QorTextStyle.bodyCompact)}
        data-testid={`FilterTile-${index}-key`}
      >
        {filter.key ?? unnamedOptionText}
      </span>
      <span className={styles.check} style={{ visibility: checked ? 'visible' : 'hidden' }} data-checked={checked}>
        <QorIcon icon={checkGlyph} color={0xffffffff} size={16} />
      </span>
      <span
        className={styles.value}
        style={textStyleCss(QorTextStyle.bodyCompact.withLightText)}
        data-testid={`FilterTile-${index}-value`}
      >
        {filter.value}
      </span>
    </button>
  );
}
