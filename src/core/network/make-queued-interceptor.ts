import axios, {
  AxiosError,
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';
import { setAuthHeaders } from './auth-headers';
import { HttpInterceptorChain } from './http-interceptor-chain';
import { ErrorStep, type HttpInterceptor } from './http-interceptor';
import { makeLoggingInterceptor } from './make-logging-interceptor';
import { queued } from './queued';
import { fullRequestUri } from './request-uri';
import { isRefusedError } from './refused-error';

/** How long a refused call waits for a refreshed session before it fails as a network error. */
export const refreshWaitMs = 5000;

/** The part of a signed-in user the token step reads. */
export interface TokenStepUser {
  readonly accessToken: string;
}

/**
 * A renewed session: tokens to use; no session any more (the identity feature has signed out); or a provider that
 * could not be reached, with the session kept.
 */
export type TokenStepRenewal =
  | { readonly kind: 'renewed'; readonly user: TokenStepUser }
  | { readonly kind: 'ended' }
  | { readonly kind: 'unreachable' };

/** What the token step asks of the identity feature: a renewed session, and sign-out when it has no token. */
export interface TokenStepIdentityApi {
  renewSession(): Promise<TokenStepRenewal>;
  logout(): Promise<void>;
}

/** Who is signed in now. */
export interface TokenStepIdentityState {
  readonly currentUser: TokenStepUser | undefined;
}

/**
 * The token step of the main client. Every request carries the signed-in user's access token in "Authorization"
 * and "x-access-token". A refused call (401, or "unauthorized" in its message) asks for a renewed session, waiting
 * at most 5 s: with a new token it is repeated once over a plain client outside this chain (so it cannot refresh
 * twice) and the repetition answers it. When the session has ended the first error goes on. When the provider could
 * not be reached, or the wait ran out, the session stays (a late answer is still stored) and the call fails as a
 * network error, which the network-error watcher after this step turns into the connection state. Errors are
 * handled one at a time, so a burst of refused calls leads to one refresh: the later ones get the fresh tokens
 * through the soft refresh.
 */
export function makeQueuedInterceptor(
  identityApi: TokenStepIdentityApi,
  identityCubit: TokenStepIdentityState,
  retryClient: AxiosInstance = makeRetryClient(),
): HttpInterceptor {
  return queued({
    onRequest(config: InternalAxiosRequestConfig) {
      setAuthHeaders(config.headers, identityCubit.currentUser?.accessToken);
      return config;
    },
    async onError(error: unknown) {
      if (!isRefusedError(error)) return ErrorStep.next(error);
      const renewal = await renewedSession(identityApi);
      if (renewal.kind === 'unreachable') return ErrorStep.next(unreachableFailure(error));
      if (renewal.kind === 'ended') return ErrorStep.next(error);
      const user = renewal.user;
      if (user.accessToken !== '') {
        // Nothing to repeat without the request (a refusal raised outside a call): the session is fine, pass it on.
        if (!isAxiosError(error) || !error.config) return ErrorStep.next(error);
        try {
          return ErrorStep.resolve(await repeat(retryClient, error.config, user.accessToken));
        } catch (repeatError) {
          return ErrorStep.next(repeatError);
        }
      }
      await identityApi.logout();
      return ErrorStep.next(error);
    },
  });
}

/** The client of the repetitions: default options and only the console logger, always printing. */
function makeRetryClient(): AxiosInstance {
  const client = axios.create();
  HttpInterceptorChain.of(client).add(makeLoggingInterceptor(true));
  return client;
}

const unreachable: TokenStepRenewal = { kind: 'unreachable' };

/** The renewal, or unreachable once the wait has run out (the renewal goes on) or when it failed outright. */
async function renewedSession(identityApi: TokenStepIdentityApi): Promise<TokenStepRenewal> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<TokenStepRenewal>((resolve) => {
    timer = setTimeout(() => resolve(unreachable), refreshWaitMs);
  });
  try {
    const renewal = identityApi.renewSession().catch(() => unreachable);
    return await Promise.race([renewal, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** The refused call as a call that got no answer: the session could not be renewed for want of a connection. */
function unreachableFailure(error: unknown): AxiosError {
  const failure = new AxiosError(
    'The session could not be renewed: the identity provider could not be reached',
    AxiosError.ERR_NETWORK,
    isAxiosError(error) ? error.config : undefined,
    isAxiosError(error) ? error.request : undefined,
  );
  if (error instanceof Error) failure.cause = error;
  return failure;
}

/** The same method, full address, body and headers, with both authorisation headers renewed. */
function repeat(client: AxiosInstance, config: InternalAxiosRequestConfig, accessToken: string) {
  const headers = AxiosHeaders.from(config.headers);
  setAuthHeaders(headers, accessToken);
  return client.request({
    method: config.method,
    url: fullRequestUri(config),
    data: config.data,
    headers,
    responseType: config.responseType,
    signal: config.signal,
  });
}
