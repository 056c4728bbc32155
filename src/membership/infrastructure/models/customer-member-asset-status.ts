/** The state of a member's asset. */
export enum CustomerMemberAssetStatus {
  ACTIVE = 'ACTIVE',
  EXPIRED = 'EXPIRED',
  CANCELLED = 'CANCELLED',
  INACTIVE = 'INACTIVE',
}
