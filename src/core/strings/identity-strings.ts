/** The identity-outage dialog. */
export class IdentityStrings {
  get outageTitle(): string {
    return 'Login temporarily down';
  }
  get outageMessage(): string {
    return "We're sorry, we are experiencing an issue on our end. Please try again later.";
  }
}
