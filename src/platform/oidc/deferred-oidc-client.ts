import type { BrowserFlow, BrowserSession } from './browser-session';
import type {
  AuthorizationTokenRequest,
  EndSessionRequest,
  EndSessionResponse,
  OidcClient,
  OidcTokenResponse,
  RefreshTokenRequest,
  RevokeTokenRequest,
} from './oidc-client';
import { OidcError } from './oidc-error';
import type * as OauthOidcClientExports from './oauth-oidc-client';

type OauthOidcClientModule = typeof OauthOidcClientExports;

let clientModule: Promise<OauthOidcClientModule> | undefined;

/**
 * The OpenID Connect client with its library, loaded at the first sign-in, sign-out, refresh or revocation: most starts need
 * none, so start-up does not fetch it ahead. A failed load is tried again at the next call.
 */
export function loadOauthOidcClient(): Promise<OauthOidcClientModule> {
  clientModule ??= import('./oauth-oidc-client').catch((error: unknown) => {
    clientModule = undefined;
    throw error;
  });
  return clientModule;
}

/**
 * The OpenID Connect client, loaded with its library at the first call so that neither is on the first screen's
 * path. The browser step still starts synchronously inside the caller's tap, before the load is awaited.
 */
export class DeferredOidcClient implements OidcClient {
  constructor(
    private readonly browser: BrowserSession,
    readonly callbackUri: string,
    private readonly load: () => Promise<OauthOidcClientModule> = loadOauthOidcClient,
  ) {}

  authorizeAndExchangeCode(request: AuthorizationTokenRequest): Promise<OidcTokenResponse> {
    const flow = this.browser.start();
    return this.#withFlow(flow, 'authorize_and_exchange_code_failed', (client) =>
      client.authorizeAndExchangeCode(request),
    );
  }

  async token(request: RefreshTokenRequest): Promise<OidcTokenResponse> {
    return (await this.#client(this.browser, 'token_failed')).token(request);
  }

  async revoke(request: RevokeTokenRequest): Promise<void> {
    return (await this.#client(this.browser, 'revoke_failed')).revoke(request);
  }

  endSession(request: EndSessionRequest): Promise<EndSessionResponse> {
    const flow = this.browser.start();
    return this.#withFlow(flow, 'end_session_failed', (client) => client.endSession(request));
  }

  async #withFlow<T>(flow: BrowserFlow, code: string, call: (client: OidcClient) => Promise<T>): Promise<T> {
    let client: OidcClient;
    try {
      client = await this.#client({ start: () => flow }, code);
    } catch (error) {
      flow.close();
      throw error;
    }
    return call(client);
  }

  async #client(browser: BrowserSession, code: string): Promise<OidcClient> {
    try {
      const { OauthOidcClient } = await this.load();
      return new OauthOidcClient(browser, this.callbackUri);
    } catch (error) {
      throw new OidcError(code, `Could not load the sign-in client. ${error instanceof Error ? error.message : error}`);
    }
  }
}
