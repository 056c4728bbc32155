/**
 * The platform's OpenID Connect client: discovers the provider from its issuer, drives the browser step and talks
 * to the token endpoint. Every operation either gives its response or rejects with an `OidcError` (a closed
 * browser with `OidcUserCancelledError`).
 */
export interface OidcClient {
  /** The redirect URI this platform returns through; also the post-logout redirect. */
  readonly callbackUri: string;
  /**
   * Interactive sign-in: authorisation code with PKCE, state and nonce, then the code exchange; the ID token is
   * checked (issuer, audience, expiry, nonce). On the web the sign-in window opens synchronously inside this call,
   * so it must be called from the user's tap without an `await` before it.
   */
  authorizeAndExchangeCode(request: AuthorizationTokenRequest): Promise<OidcTokenResponse>;
  /** A refresh-token grant; `OidcUnreachableError` when the provider gave no answer to go by. */
  token(request: RefreshTokenRequest): Promise<OidcTokenResponse>;
  /** Revokes a token at the provider's revocation endpoint (RFC 7009), found in its metadata. */
  revoke(request: RevokeTokenRequest): Promise<void>;
  /** Ends the provider's browser session (same rule as sign-in for the window). */
  endSession(request: EndSessionRequest): Promise<EndSessionResponse>;
}

export interface AuthorizationTokenRequest {
  readonly clientId: string;
  readonly redirectUrl: string;
  readonly issuer: string;
  readonly scopes: readonly string[];
  readonly promptValues?: readonly string[];
  readonly additionalParameters?: Readonly<Record<string, string>>;
  /** Ask the browser not to share cookies with the user's own browsing, where the platform can. */
  readonly preferEphemeralSession?: boolean;
}

export interface RefreshTokenRequest {
  readonly clientId: string;
  readonly redirectUrl: string;
  readonly issuer: string;
  readonly refreshToken: string;
}

export interface RevokeTokenRequest {
  readonly clientId: string;
  readonly issuer: string;
  readonly token: string;
  readonly tokenTypeHint?: 'refresh_token' | 'access_token';
}

export interface EndSessionRequest {
  readonly issuer: string;
  readonly idTokenHint: string;
  readonly postLogoutRedirectUrl: string;
  readonly allowInsecureConnections?: boolean;
  readonly preferEphemeralSession?: boolean;
}

/** What the app reads of a token answer; each token may be absent. */
export interface OidcTokenResponse {
  readonly accessToken?: string;
  readonly refreshToken?: string;
  readonly idToken?: string;
}

export interface EndSessionResponse {
  readonly state?: string;
}
