import type { CSSProperties, ReactNode } from 'react';
import { ChangeNotifier } from '../change-notifier';
import type { Route } from '../navigator/route';

/** The body the search page shows below its query field. */
export type SearchBody = 'suggestions' | 'results';

/** How the search page's app bar and query field look; the delegate's theme. */
export interface SearchPageTheme {
  /** The bar's background, a CSS colour. */
  readonly barColor: string;
  /** The bar's shadow, a CSS box shadow; none when absent. */
  readonly barShadow?: string;
  /** The query field's text style. */
  readonly fieldStyle?: CSSProperties;
  /** The placeholder's colour. */
  readonly hintColor?: string;
  /** The query field's CSS border: 'none' for a borderless field. */
  readonly fieldBorder: string;
  /** Drawn in the bar without taking room: a view that asks the system for its look (the status-bar icons). */
  readonly systemOverlay?: ReactNode;
}

/** What the page does to its query field when the delegate asks. */
export interface SearchField {
  focus(): void;
  blur(): void;
}

export interface SearchDelegateOptions {
  /** The query field's placeholder. */
  readonly searchFieldLabel?: string;
}

/**
 * Drives the search page of `showSearch`: it holds the query and the body shown, and builds the parts of the
 * page. The build methods run while the page renders, so they only return views; work belongs in the views'
 * effects. A delegate serves one shown page at a time. The methods starting with an underscore are the page's
 * side of the contract.
 */
export abstract class SearchDelegate<T = unknown> {
  readonly searchFieldLabel: string | undefined;
  /** What the keyboard's action key shows: the search action. */
  readonly keyboardAction = 'search';

  #query = '';
  #body: SearchBody | undefined;
  #route: Route<T> | undefined;
  #field: SearchField | undefined;
  readonly #changes = new ChangeNotifier();
  #snapshot: { readonly query: string; readonly body: SearchBody | undefined } = { query: '', body: undefined };

  constructor(options: SearchDelegateOptions = {}) {
    this.searchFieldLabel = options.searchFieldLabel;
  }

  /** The query field's text. Setting it rebuilds the body shown. */
  get query(): string {
    return this.#query;
  }

  set query(value: string) {
    if (value === this.#query) return;
    this.#query = value;
    this.#changed();
  }

  /** The body shown; none while the page is not open. */
  get currentBody(): SearchBody | undefined {
    return this.#body;
  }

  /** Shows the results body and lets go of the keyboard. */
  showResults(): void {
    this.#field?.blur();
    this.#setBody('results');
  }

  /** Shows the suggestions body and puts the keyboard in the query field. */
  showSuggestions(): void {
    this.#field?.focus();
    this.#setBody('suggestions');
  }

  /** Closes the page, and whatever was pushed above it, with `result`. */
  close(result?: T): void {
    const route = this.#route;
    const navigator = route?.navigator;
    if (!route || !navigator) return;
    this.#field?.blur();
    while (navigator.currentRoute !== route && navigator.pop()) {
      // Routes above the page leave first, with no result.
    }
    navigator.pop(result);
  }

  abstract appBarTheme(): SearchPageTheme;
  /** The view before the query field, as a rule a back button that calls `close`. */
  abstract buildLeading(): ReactNode;
  /** The views after the query field. */
  abstract buildActions(): readonly ReactNode[];
  abstract buildSuggestions(): ReactNode;
  abstract buildResults(): ReactNode;

  /** The page opened in `route`, on the suggestions body. */
  _open(route: Route<T>): void {
    if (this.#route?.isActive) throw new Error('A search delegate serves one page at a time');
    this.#route = route;
    this.#body = 'suggestions';
    this.#changed();
  }

  /** The page left its stack. */
  _closed(route: Route<T>): void {
    if (this.#route !== route) return;
    this.#route = undefined;
    this.#field = undefined;
    this.#body = undefined;
    this.#changed();
  }

  /** The user changed the field's text. */
  _typed(text: string): void {
    this.query = text;
  }

  _bindField(field: SearchField): () => void {
    this.#field = field;
    return () => {
      if (this.#field === field) this.#field = undefined;
    };
  }

  /** What the page draws from; a new object after every change. */
  _snapshot = (): { readonly query: string; readonly body: SearchBody | undefined } => this.#snapshot;

  _subscribe = (listener: () => void): (() => void) => this.#changes.subscribe(listener);

  #setBody(body: SearchBody): void {
    if (!this.#route?.isActive || body === this.#body) return;
    this.#body = body;
    this.#changed();
  }

  #changed(): void {
    this.#snapshot = { query: this.#query, body: this.#body };
    this.#changes.notify();
  }
}
