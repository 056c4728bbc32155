/** Which club the asset belongs to. */
export enum CustomerMemberAffiliation {
  CORVATH = 'CORVATH',
  RAZUZ = 'RAZUZ',
}
