/*
 * Stands in for the real client by keeping one queue of answers per operation. Tests fill the
 * queues through the chainable `will…` methods, and every client call goes through `answer`, which
 * records it and then takes the oldest entry of its queue. The queues are independent, so the
 * order matters only within one operation.
 */
import type {
  AuthorizationTokenRequest,
  EndSessionRequest,
  EndSessionResponse,
  OidcClient,
  OidcTokenResponse,
  RefreshTokenRequest,
  RevokeTokenRequest,
} from './oidc-client';

/**
 * A plain value resolves and an `Error` rejects. A function runs only when its turn comes, so a
 * test can hold an answer back or work it out late. For example, `willRefresh(new Error('x'),
 * tokens)` makes the first `token` call reject and the second resolve.
 */
type Answer<T> = T | Error | (() => Promise<T>);
type Operation = 'authorize' | 'token' | 'endSession' | 'revoke';

/**
 * A scripted OpenID Connect client for tests: each call takes the next scripted answer and is recorded. An
 * end-session or a revocation without a scripted answer succeeds.
 */
export class FakeOidcClient implements OidcClient {
  readonly callbackUri = 'com.corvath.app://authcallback';
  readonly calls: { readonly operation: Operation; readonly request: unknown }[] = [];
  private readonly answers = {
    authorize: [] as Answer<OidcTokenResponse>[],
    token: [] as Answer<OidcTokenResponse>[],
    endSession: [] as Answer<EndSessionResponse>[],
    revoke: [] as Answer<void>[],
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

  willRevoke(...answers: Answer<void>[]): this {
    this.answers.revoke.push(...answers);
    return this;
  }

  count(operation: Operation): number {
    return this.calls.filter((c) => c.operation === operation).length;
  }

  authorizeAndExchangeCode(request: AuthorizationTokenRequest): Promise<OidcTokenResponse> {
    return this.answer('authorize', request, this.answers.authorize);
  }

  token(request: RefreshTokenRequest): Promise<OidcTokenResponse> {
    return this.answer('token', request, this.answers.token);
  }

  endSession(request: EndSessionRequest): Promise<EndSessionResponse> {
    return this.answer('endSession', request, this.answers.endSession, () => ({}));
  }

  revoke(request: RevokeTokenRequest): Promise<void> {
    return this.answer('revoke', request, this.answers.revoke, () => undefined);
  }

  private async answer<T>(operation: Operation, request: unknown, queue: Answer<T>[], fallback?: () => T): Promise<T> {
    // Recorded before an answer is chosen, and synchronously within the call, so `count` includes
    // calls that fail or are still pending.
    this.calls.push({ operation, request });
    if (queue.length === 0) {
      // The length is tested, not the shifted value, because `willRevoke(undefined)` scripts a
      // real answer that happens to be `undefined`. Without a fallback an unscripted call rejects,
      // so an unexpected sign-in or refresh shows up in the test.
      if (fallback) return fallback();
      throw new Error(`FakeOidcClient: no answer scripted for ${operation}`);
    }
    const next = queue.shift() as Answer<T>;
    if (next instanceof Error) throw next;
    if (typeof next === 'function') return (next as () => Promise<T>)();
    return next;
  }
}
