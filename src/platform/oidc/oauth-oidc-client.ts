import * as oauth from 'oauth4webapi';
import type { BrowserSession } from './browser-session';
import type {
  AuthorizationTokenRequest,
  EndSessionRequest,
  EndSessionResponse,
  OidcClient,
  OidcTokenResponse,
  RefreshTokenRequest,
  RevokeTokenRequest,
} from './oidc-client';
import { OidcError, OidcUnreachableError, OidcUserCancelledError } from './oidc-error';

class Unreachable extends Error {}
/** A 5xx answer: the provider was reached but could not answer. */
class ServerFailure extends Unreachable {}

// Plain http is accepted only on loopback, where the mock environment's sandbox provider runs.
const isLoopbackHttp = (url: URL) =>
  url.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);

async function fetchOrUnreachable<M, B>(url: string, init: oauth.CustomFetchOptions<M, B>): Promise<Response> {
  try {
    return await fetch(url, init as RequestInit);
  } catch (error) {
    throw new Unreachable(error instanceof Error ? error.message : String(error));
  }
}

function errorText(error: unknown): string {
  if (error instanceof oauth.ResponseBodyError || error instanceof oauth.AuthorizationResponseError) {
    return error.error_description ? `${error.error}: ${error.error_description}` : error.error;
  }
  return error instanceof Error ? error.message : String(error);
}

// The library's own error is not kept as the cause: its details can carry the token answer, and errors travel
// to the log and to error reporting.
function failure(error: unknown, code: string): OidcError {
  if (error instanceof OidcError) return error;
  if (error instanceof Unreachable) return new OidcUnreachableError(code, error.message);
  return new OidcError(code, errorText(error));
}

/** A server failure is no answer about the request: it counts as unreachable, not as a refusal. */
function throwOnServerFailure(response: Response): void {
  if (response.status >= 500) throw new ServerFailure(`The provider answered with status ${response.status}.`);
}

export interface OauthOidcClientTimeouts {
  /** A refresh or a revocation, discovery included, gives up after this long (as unreachable). */
  readonly tokenMs: number;
  /** The end-session window is closed when it has not come back after this long (a page that failed to load). */
  readonly endSessionMs: number;
}

const defaultTimeouts: OauthOidcClientTimeouts = { tokenMs: 20_000, endSessionMs: 30_000 };

function tokenResponse(tokens: oauth.TokenEndpointResponse): OidcTokenResponse {
  return {
    accessToken: tokens.access_token || undefined,
    refreshToken: tokens.refresh_token || undefined,
    idToken: tokens.id_token || undefined,
  };
}

/**
 * The OpenID Connect client on `oauth4webapi`, the same on every platform; only the browser step differs
 * (a popup on the web, the system browser on Android). Nothing of a flow is stored: the verifier, state and
 * nonce live in memory for the duration of the one call.
 */
export class OauthOidcClient implements OidcClient {
  constructor(
    private readonly browser: BrowserSession,
    readonly callbackUri: string,
    private readonly timeouts: OauthOidcClientTimeouts = defaultTimeouts,
  ) {}

  async authorizeAndExchangeCode(request: AuthorizationTokenRequest): Promise<OidcTokenResponse> {
    // Before any await: a web popup opens only inside the user's tap.
    const flow = this.browser.start();
    try {
      const as = await this.discover(request.issuer);
      const client: oauth.Client = { client_id: request.clientId };
      const codeVerifier = oauth.generateRandomCodeVerifier();
      const state = oauth.generateRandomState();
      const nonce = oauth.generateRandomNonce();
      if (!as.authorization_endpoint) {
        throw new OidcError('authorize_and_exchange_code_failed', 'The provider names no authorisation endpoint.');
      }
      const url = new URL(as.authorization_endpoint);
      const params = url.searchParams;
      params.set('client_id', request.clientId);
      params.set('redirect_uri', request.redirectUrl);
      params.set('response_type', 'code');
      params.set('scope', request.scopes.join(' '));
      params.set('code_challenge', await oauth.calculatePKCECodeChallenge(codeVerifier));
      params.set('code_challenge_method', 'S256');
      params.set('state', state);
      params.set('nonce', nonce);
      if (request.promptValues?.length) params.set('prompt', request.promptValues.join(' '));
      for (const [key, value] of Object.entries(request.additionalParameters ?? {})) params.set(key, value);

      const callback = await flow.navigate(url.href, request.redirectUrl);
      flow.close();
      let callbackParams: URLSearchParams;
      try {
        callbackParams = oauth.validateAuthResponse(as, client, new URL(callback), state);
      } catch (error) {
        // The provider's own "cancel" answers access_denied: the user backed out, as with a closed browser.
        if (error instanceof oauth.AuthorizationResponseError && error.error === 'access_denied') {
          throw new OidcUserCancelledError(errorText(error));
        }
        throw error;
      }
      const response = await oauth.authorizationCodeGrantRequest(
        as,
        client,
        oauth.None(),
        callbackParams,
        request.redirectUrl,
        codeVerifier,
        this.options(request.issuer),
      );
      const tokens = await oauth.processAuthorizationCodeResponse(as, client, response, {
        expectedNonce: nonce,
        requireIdToken: true,
      });
      return tokenResponse(tokens);
    } catch (error) {
      throw failure(error, 'authorize_and_exchange_code_failed');
    } finally {
      flow.close();
    }
  }

  async token(request: RefreshTokenRequest): Promise<OidcTokenResponse> {
    const signal = AbortSignal.timeout(this.timeouts.tokenMs);
    try {
      const as = await this.discover(request.issuer, signal);
      const client: oauth.Client = { client_id: request.clientId };
      const response = await oauth.refreshTokenGrantRequest(
        as,
        client,
        oauth.None(),
        request.refreshToken,
        this.options(request.issuer, signal),
      );
      throwOnServerFailure(response);
      return tokenResponse(await oauth.processRefreshTokenResponse(as, client, response));
    } catch (error) {
      throw failure(error, 'token_failed');
    }
  }

  async revoke(request: RevokeTokenRequest): Promise<void> {
    const signal = AbortSignal.timeout(this.timeouts.tokenMs);
    try {
      const as = await this.discover(request.issuer, signal);
      if (!as.revocation_endpoint) throw new OidcError('revoke_failed', 'The provider names no revocation endpoint.');
      const response = await oauth.revocationRequest(as, { client_id: request.clientId }, oauth.None(), request.token, {
        additionalParameters: request.tokenTypeHint ? { token_type_hint: request.tokenTypeHint } : undefined,
        ...this.options<'POST', URLSearchParams>(request.issuer, signal),
      });
      throwOnServerFailure(response);
      await oauth.processRevocationResponse(response);
    } catch (error) {
      throw failure(error, 'revoke_failed');
    }
  }

  async endSession(request: EndSessionRequest): Promise<EndSessionResponse> {
    const flow = this.browser.start();
    try {
      const as = await this.discover(request.issuer);
      if (!as.end_session_endpoint) {
        throw new OidcError('end_session_failed', 'The provider names no end-session endpoint.');
      }
      const url = new URL(as.end_session_endpoint);
      if (url.protocol !== 'https:' && !request.allowInsecureConnections && !isLoopbackHttp(url)) {
        throw new OidcError('end_session_failed', 'The end-session endpoint is not secure.');
      }
      const state = oauth.generateRandomState();
      url.searchParams.set('id_token_hint', request.idTokenHint);
      url.searchParams.set('post_logout_redirect_uri', request.postLogoutRedirectUrl);
      url.searchParams.set('state', state);
      const callback = await this.returnWithin(
        flow.navigate(url.href, request.postLogoutRedirectUrl),
        this.timeouts.endSessionMs,
      );
      if (new URL(callback).searchParams.get('state') !== state) {
        throw new OidcError('end_session_failed', 'The end-session answer carried another state.');
      }
      return { state };
    } catch (error) {
      throw failure(error, 'end_session_failed');
    } finally {
      flow.close();
    }
  }

  /** The browser's return, or a failure once `ms` have passed without one (the flow is closed by the caller). */
  private returnWithin(navigation: Promise<string>, ms: number): Promise<string> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new OidcError('end_session_failed', 'The end-session page did not return in time.')),
        ms,
      );
    });
    return Promise.race([navigation, timeout]).finally(() => clearTimeout(timer));
  }

  private async discover(issuer: string, signal?: AbortSignal): Promise<oauth.AuthorizationServer> {
    try {
      const issuerUrl = new URL(issuer);
      const response = await oauth.discoveryRequest(issuerUrl, {
        algorithm: 'oidc',
        ...this.options<'GET', undefined>(issuer, signal),
      });
      throwOnServerFailure(response);
      return await oauth.processDiscoveryResponse(issuerUrl, response);
    } catch (error) {
      if (error instanceof ServerFailure) throw new OidcUnreachableError('discovery_failed', error.message);
      if (error instanceof Unreachable) {
        throw new OidcUnreachableError('discovery_failed', `Could not connect to the server. ${error.message}`);
      }
      throw new OidcError('discovery_failed', errorText(error));
    }
  }

  private options<M, B>(issuer: string, signal?: AbortSignal): oauth.HttpRequestOptions<M, B> {
    return {
      [oauth.customFetch]: fetchOrUnreachable,
      [oauth.allowInsecureRequests]: isLoopbackHttp(new URL(issuer)),
      ...(signal ? { signal } : {}),
    };
  }
}
