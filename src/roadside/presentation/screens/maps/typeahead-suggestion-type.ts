/** The field a map-flow place search or manual input serves. */
export enum TypeaheadSuggestionType {
  /** The vehicle (pick-up) location. */
  location = 'location',
  /** The tow destination. */
  destination = 'destination',
}
