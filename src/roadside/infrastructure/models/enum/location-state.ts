/**
 * How far one location input (pick-up or drop-off) has come: typeahead is the open place search, manual the manual
 * entry, confirmation a found address waiting to be confirmed, editing an address reopened for change, complete a
 * confirmed one; automatic selects none of those pages.
 */
export enum LocationState {
  automatic = 'automatic',
  typeahead = 'typeahead',
  manual = 'manual',
  confirmation = 'confirmation',
  editing = 'editing',
  complete = 'complete',
}

/** Every location state, in declaration order. */
export const locationStates: readonly LocationState[] = Object.values(LocationState);
