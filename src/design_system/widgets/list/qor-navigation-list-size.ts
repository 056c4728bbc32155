/** Row sizes of the navigation list; `small` is the only one, and it changes nothing in the drawing. */
export const QorNavigationListSize = Object.freeze({ small: 'small' } as const);
export type QorNavigationListSize = (typeof QorNavigationListSize)[keyof typeof QorNavigationListSize];
