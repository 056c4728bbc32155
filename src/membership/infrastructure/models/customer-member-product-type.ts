/** The kind of club product. */
export enum CustomerMemberProductType {
  MEMBERSHIP = 'MEMBERSHIP',
  RADIUS = 'RADIUS',
}
