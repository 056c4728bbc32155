import { emitter, type EventEmitter } from '@/core/events/event-emitter';
import { Reporter } from '@/core/logging/reporter-mixin';
import type { Config } from '@/core/config/config';
import { SentryService } from '@/core/services/sentry-service';
import type { EndSessionResponse, OidcClient, OidcTokenResponse } from '@/platform/oidc/oidc-client';
import { OidcError, OidcUnreachableError, OidcUserCancelledError } from '@/platform/oidc/oidc-error';
import { createPlatformOidcClient } from '@/platform/oidc/platform-oidc-client';
import { IdentityOutage } from '../domain/identity-events';
import { IdentityAcrValues } from './identity-acr-values';

/**
 * What a refresh-token grant came to: new tokens; a refusal (the grant is spent, the client unknown, or the answer
 * failed its checks); or no answer to go by (no connection, a time-out, a server failure), which says nothing about
 * the session.
 */
export type TokenRefresh =
  | { readonly kind: 'tokens'; readonly response: OidcTokenResponse }
  | { readonly kind: 'refused' }
  | { readonly kind: 'unreachable' };

/**
 * The only code that talks to the identity provider: interactive sign-in, silent refresh and the end of the
 * provider session. Nothing throws: each operation gives its answer or nothing, and reports what went wrong.
 */
export class IdentityAuthRemoteDataProvider extends Reporter {
  static readonly logName = 'IdentityAuthRemoteDataProvider';

  readonly promptValues: readonly string[] = ['login'];
  readonly scopes: readonly string[] = [
    'openid',
    'email',
    'offline_access',
    'Customer',
    'InsuranceIdCards',
    'RAPlatform',
  ];
  readonly acrValues = IdentityAcrValues.aal1;

  constructor(
    private readonly config: Pick<Config, 'idpUrl' | 'idpClientId'>,
    private readonly appAuth: OidcClient = createPlatformOidcClient(),
    private readonly events: EventEmitter = emitter,
  ) {
    super();
  }

  get idpUrl(): string {
    return this.config.idpUrl;
  }

  get clientId(): string {
    return this.config.idpClientId;
  }

  /** The app's redirect URI at the provider; the post-logout redirect too. */
  get callbackUri(): string {
    return this.appAuth.callbackUri;
  }

  /** Sign-in in the browser; nothing when the user cancelled or it failed. Call it straight from the tap. */
  async authorizeAndExchangeCode(): Promise<OidcTokenResponse | undefined> {
    try {
      return await this.appAuth.authorizeAndExchangeCode({
        clientId: this.clientId,
        redirectUrl: this.callbackUri,
        issuer: this.idpUrl,
        scopes: this.scopes,
        promptValues: this.promptValues,
        additionalParameters: { acr_values: this.acrValues },
        preferEphemeralSession: true,
      });
    } catch (error) {
      if (error instanceof OidcUserCancelledError) return undefined;
      this.logError(error);
      if (
        error instanceof OidcError &&
        error.code === 'discovery_failed' &&
        error.message.includes('Could not connect to the server')
      ) {
        this.events.emit(new IdentityOutage());
      }
      return undefined;
    }
  }

  /** A refresh-token grant; every failure goes to error reporting under one fingerprint. */
  async refreshAuthToken(refreshToken: string): Promise<TokenRefresh> {
    try {
      const response = await this.appAuth.token({
        clientId: this.clientId,
        redirectUrl: this.callbackUri,
        issuer: this.idpUrl,
        refreshToken,
      });
      return { kind: 'tokens', response };
    } catch (error) {
      void SentryService.captureException(error, {
        stackTrace: error instanceof Error ? error.stack : undefined,
        message: 'Unable to refresh auth token',
        withScope: (scope) => scope.setFingerprint(['refresh-auth-token']),
      });
      return { kind: error instanceof OidcUnreachableError ? 'unreachable' : 'refused' };
    }
  }

  /** Revokes a refresh token at the provider; a failure is logged and otherwise ignored. */
  async revokeRefreshToken(refreshToken: string): Promise<void> {
    try {
      await this.appAuth.revoke({
        clientId: this.clientId,
        issuer: this.idpUrl,
        token: refreshToken,
        tokenTypeHint: 'refresh_token',
      });
    } catch (error) {
      this.logInfo(`Unable to revoke the refresh token: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** Ends the provider's browser session for the token; callers ignore the answer. */
  async endSession(idToken: string): Promise<EndSessionResponse | undefined> {
    try {
      return await this.appAuth.endSession({
        issuer: this.idpUrl,
        idTokenHint: idToken,
        postLogoutRedirectUrl: this.callbackUri,
        allowInsecureConnections: false,
        preferEphemeralSession: true,
      });
    } catch (error) {
      if (error instanceof OidcUserCancelledError) return undefined;
      if (error instanceof OidcError && error.code === 'end_session_failed') this.logInfo(error.message);
      else this.logError(error);
      return undefined;
    }
  }
}
