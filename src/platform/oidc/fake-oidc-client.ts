import type {
  AuthorizationTokenRequest,
  EndSessionRequest,
  EndSessionResponse,
  OidcClient,
  OidcTokenResponse,
  RefreshTokenRequest,
} from './oidc-client';

type Answer<T> = T | Error | (() => Promise<T>);

/** A scripted OpenID Connect client for tests: each call takes the next scripted answer and is recorded. */
export class FakeOidcClient implements OidcClient {
  readonly callbackUri = 'com.corvath.app://authcallback';
  readonly calls: { readonly operation: 'authorize' | 'token' | 'endSession'; readonly request: unknown }[] = [];
  private readonly answers = {
    authorize: [] as Answer<OidcTokenResponse>[],
    token: [] as Answer<OidcTokenResponse>[],
    endSession: [] as Answer<EndSessionResponse>[],
  };

  willAuthorize(...answers: Answer<OidcTokenResponse>[]): this {
    this.answers.authorize.push(...answers);
    return this;
  }

  willRefresh(...answers: Answer<OidcTokenResponse>[]): this {
    this.answers.token.push(...answers);
    return this;
  }

  willEndSession(...answers: Answer<EndSessionResponse>[]): this {
    this.answers.endSession.push(...answers);
    return this;
  }

  count(operation: 'authorize' | 'token' | 'endSession'): number {
    return this.calls.filter((c) => c.operation === operation).length;
  }

  authorizeAndExchangeCode(request: AuthorizationTokenRequest): Promise<OidcTokenResponse> {
    return this.answer('authorize', request, this.answers.authorize);
  }

  token(request: RefreshTokenRequest): Promise<OidcTokenResponse> {
    return this.answer('token', request, this.answers.token);
  }

  endSession(request: EndSessionRequest): Promise<EndSessionResponse> {
    return this.answer('endSession', request, this.answers.endSession, {});
  }

  private async answer<T>(
    operation: 'authorize' | 'token' | 'endSession',
    request: unknown,
    queue: Answer<T>[],
    fallback?: T,
  ): Promise<T> {
    this.calls.push({ operation, request });
    const next = queue.shift();
    if (next === undefined) {
      if (fallback !== undefined) return fallback;
      throw new Error(`FakeOidcClient: no answer scripted for ${operation}`);
    }
    if (next instanceof Error) throw next;
    if (typeof next === 'function') return (next as () => Promise<T>)();
    return next;
  }
}
