import { Fragment, useState } from 'react';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import { QorDivider } from '@/design_system/widgets/dividers/qor-divider';
import { FadedList } from '@/design_system/widgets/layout/faded-list';
import { useDependency } from '@/toolkit/container/use-dependency';
import { ScrollController } from '@/toolkit/scroll/scroll-controller';
import { useAwaited } from '@/toolkit/use-awaited';
import { useCubitState } from '@/toolkit/use-cubit-state';
import { SearchCubitKey } from '@/search/domain/search-cubit-key';
import type { SearchCubit } from '../search-cubit';
import { highlightOccurrences } from './highlight-occurrences';
import styles from './suggestion-list.module.css';

export interface SuggestionListProps {
  /** The recent searches, newest first. */
  readonly recentTerms: readonly string[];
  /** The trimmed query. */
  readonly query: string;
  readonly onChoose: (text: string) => void;
  readonly onClearHistory: () => void;
}

const plainStyle = textStyleCss(QorTextStyle.bodyCompact);
const emphasisStyle = textStyleCss(QorTextStyle.bodyCompact.copyWith({ fontWeight: 500 }));
const headerStyle = textStyleCss(QorTextStyle.captionCompact.withLightText);
const clearAllStyle = textStyleCss(QorTextStyle.captionCompact.copyWith({ fontWeight: 500 }));

/**
 * The suggestions body: the service's suggestions for the query with its occurrences emphasised once they came,
 * the recent searches under their header before, nothing while they load or after they failed.
 */
export function SuggestionList(props: SuggestionListProps) {
  const cubit = useAwaited(useDependency(SearchCubitKey));
  return cubit ? <SuggestionListOf cubit={cubit} {...props} /> : null;
}

function SuggestionListOf({
  cubit,
  recentTerms,
  query,
  onChoose,
  onClearHistory,
}: SuggestionListProps & { readonly cubit: SearchCubit }) {
  const suggestions = useCubitState(cubit, (state) => state.vehicleSearchSuggestionResults);
  if (suggestions.isSuccess()) {
    return <Rows texts={suggestions.value.suggestions} query={query} onChoose={onChoose} />;
  }
  if (!suggestions.isInitial() || recentTerms.length === 0) return null;
  return (
    <div className={styles.recent}>
      <div className={styles.header}>
        <span style={headerStyle}>{'recent searches'.toUpperCase()}</span>
        <button type="button" className={styles.clearAll} style={clearAllStyle} onClick={onClearHistory}>
          {'clear all'.toUpperCase()}
        </button>
      </div>
      <Rows texts={recentTerms} onChoose={onChoose} />
    </div>
  );
}

interface RowsProps {
  readonly texts: readonly string[];
  /** Absent: the rows are plain. */
  readonly query?: string;
  readonly onChoose: (text: string) => void;
}

function Rows({ texts, query, onChoose }: RowsProps) {
  const [controller] = useState(() => new ScrollController());
  return (
    <div className={styles.rows}>
      <FadedList controller={controller}>
        {texts.map((text, index) => (
          // The same text may come twice; the place tells the rows apart.
          <Fragment key={`${index}:${text}`}>
            {index > 0 && <QorDivider />}
            <button
              type="button"
              className={styles.row}
              data-testid={`SuggestionList-${index}-valueSearchSuggestionResult`}
              onClick={() => onChoose(text)}
            >
              {highlightOccurrences(text, query).map((piece, at) =>
                piece.emphasised ? (
                  <strong key={at} style={emphasisStyle}>
                    {piece.text}
                  </strong>
                ) : (
                  <span key={at} style={plainStyle}>
                    {piece.text}
                  </span>
                ),
              )}
            </button>
          </Fragment>
        ))}
      </FadedList>
    </div>
  );
}
