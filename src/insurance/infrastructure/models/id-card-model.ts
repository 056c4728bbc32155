/** The stored ID-card PDF of a policy. */
export interface IdCardModel {
  /** Full path of the stored PDF; "" when no file is recorded for the policy. */
  readonly path: string;
  readonly policyNumber: string;
}
