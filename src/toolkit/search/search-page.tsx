import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import type { SearchDelegate } from './search-delegate';
import styles from './search-page.module.css';

/**
 * The full-screen search page: the app bar with the delegate's leading view, the query field and its actions,
 * over the body the delegate shows. Focusing the field shows the suggestions; the keyboard's action key shows
 * the results.
 */
export function SearchPage<T>({ delegate }: { readonly delegate: SearchDelegate<T> }) {
  const { query, body } = useSyncExternalStore(delegate._subscribe, delegate._snapshot, delegate._snapshot);
  const field = useRef<HTMLInputElement>(null);
  const theme = delegate.appBarTheme();

  useLayoutEffect(
    () =>
      delegate._bindField({
        focus: () => field.current?.focus(),
        blur: () => field.current?.blur(),
      }),
    [delegate],
  );
  // The keyboard comes up with the page, on its suggestions.
  useEffect(() => {
    if (delegate.currentBody === 'suggestions') field.current?.focus();
  }, [delegate]);

  const fieldStyle: CSSProperties = {
    ...theme.fieldStyle,
    border: theme.fieldBorder,
    ['--search-hint-color' as string]: theme.hintColor,
  };

  return (
    <div className={styles.page}>
      <header className={styles.bar} style={{ backgroundColor: theme.barColor, boxShadow: theme.barShadow }}>
        {theme.systemOverlay}
        <div className={styles.toolbar}>
          <div className={styles.leading}>{delegate.buildLeading()}</div>
          <form
            className={styles.form}
            role="search"
            onSubmit={(event) => {
              event.preventDefault();
              delegate.showResults();
            }}
          >
            <input
              ref={field}
              className={styles.field}
              style={fieldStyle}
              type="search"
              enterKeyHint={delegate.keyboardAction}
              placeholder={delegate.searchFieldLabel}
              aria-label={delegate.searchFieldLabel}
              autoComplete="off"
              value={query}
              onChange={(event) => delegate._typed(event.target.value)}
              onFocus={() => {
                if (delegate.currentBody !== 'suggestions') delegate.showSuggestions();
              }}
            />
          </form>
          <div className={styles.actions}>{delegate.buildActions()}</div>
        </div>
      </header>
      <div key={body} className={styles.body}>
        {body === 'suggestions' && delegate.buildSuggestions()}
        {body === 'results' && delegate.buildResults()}
      </div>
    </div>
  );
}
