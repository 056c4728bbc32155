/** The signed-out insurance screen. */
export class InsuranceStrings {
  get title(): string {
    return 'Insurance';
  }
  get signedOutMessage(): string {
    return 'Please log in to view information about your insurance policy.';
  }
}
