/** Membership support texts. */
export class MembershipStrings {
  /** The roadside support line that the roadside error dialogs dial; digits only. */
  static readonly roadsideSupportPhoneNumber = '8005550142';

  /** The telephone link of the roadside support line. */
  get roadsideSupportPhoneLink(): string {
    return `tel:${MembershipStrings.roadsideSupportPhoneNumber}`;
  }
}
