/** The type-ahead texts for what was typed, in the service's order. */
export interface SearchSuggestionResults {
  readonly suggestions: readonly string[];
}
