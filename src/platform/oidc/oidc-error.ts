/**
 * A failure of the platform's OpenID Connect client, with a code that callers may branch on:
 * "discovery_failed", "authorize_and_exchange_code_failed", "token_failed", "end_session_failed", "user_cancelled".
 */
export class OidcError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'OidcError';
  }
}

/** The user closed the browser (or declined at the provider) before the step finished. */
export class OidcUserCancelledError extends OidcError {
  constructor(message = 'The user cancelled the flow.') {
    super('user_cancelled', message);
    this.name = 'OidcUserCancelledError';
  }
}
