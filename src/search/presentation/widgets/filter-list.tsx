import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import type { Filter } from '@/search/infrastructure/models/filter';
import styles from './filter-list.module.css';
import { FilterTile } from './filter-tile';

export const noFilterMatchText = 'No results found, please try again.';

export interface FilterListProps {
  readonly filters: readonly Filter[];
  readonly selectedFilter: Filter | undefined;
  readonly onSelect: (filter: Filter) => void;
  /** The picker's typed text. */
  readonly text: string;
}

/** The options whose key holds `text`, letter case aside, in their order; an option without a key always stays. */
export function matchingFilters(filters: readonly Filter[], text: string): readonly Filter[] {
  const typed = text.toLowerCase();
  return filters.filter((filter) => filter.key === undefined || filter.key.toLowerCase().includes(typed));
}

/** The picker's options that match the typed text, or a line saying none does. */
export function FilterList({ filters, selectedFilter, onSelect, text }: FilterListProps) {
  const shown = matchingFilters(filters, text);
  if (shown.length === 0) {
    return (
      <div className={styles.empty}>
        <span style={textStyleCss(QorTextStyle.bodyCompact)}>{noFilterMatchText}</span>
      </div>
    );
  }
  return (
    <div className={styles.list}>
      {shown.map((filter, index) => (
        <FilterTile
          // The same key may come twice from the service; the place tells the tiles apart.
          key={`${index}:${filter.key ?? ''}`}
          filter={filter}
          selectedFilter={selectedFilter}
          onTap={onSelect}
          index={index}
        />
      ))}
    </div>
  );
}
