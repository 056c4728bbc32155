/**
 * A failure of the platform's OpenID Connect client, with a code that callers may branch on:
 * "discovery_failed", "authorize_and_exchange_code_failed", "token_failed", "end_session_failed", "revoke_failed",
 * "user_cancelled".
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

/**
 * The provider gave no answer to go by: no connection, a time-out, a dropped socket or a server failure (5xx).
 * Unlike a refusal, it says nothing about the tokens; the code names the step that failed.
 */
export class OidcUnreachableError extends OidcError {
  constructor(code: string, message: string) {
    super(code, message);
    this.name = 'OidcUnreachableError';
  }
}
