import axios, { AxiosHeaders, isAxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { setAuthHeaders } from './auth-headers';
import { HttpInterceptorChain } from './http-interceptor-chain';
import { ErrorStep, type HttpInterceptor } from './http-interceptor';
import { makeLoggingInterceptor } from './make-logging-interceptor';
import { queued } from './queued';
import { fullRequestUri } from './request-uri';
import { isRefusedError } from './refused-error';

/** How long a refused call waits for a refreshed session before the user is signed out. */
export const refreshWaitMs = 5000;

/** The part of a signed-in user the token step reads. */
export interface TokenStepUser {
  readonly accessToken: string;
}

/** What the token step asks of the identity feature: a refreshed session, and sign-out when there is none. */
export interface TokenStepIdentityApi {
  getCurrentUser(options: { refresh: boolean; softRefresh: boolean }): Promise<TokenStepUser | undefined>;
  logout(): Promise<void>;
}

/** Who is signed in now. */
export interface TokenStepIdentityState {
  readonly currentUser: TokenStepUser | undefined;
}

/**
 * The token step of the main client. Every request carries the signed-in user's access token in "Authorization"
 * and "x-access-token". A refused call (401, or "unauthorized" in its message) asks for a refreshed session, waiting
 * at most 5 s: with a new token it is repeated once over a plain client outside this chain (so it cannot refresh
 * twice) and the repetition answers it; without one the user is signed out and the first error goes on. Errors are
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
      const user = await refreshedUser(identityApi);
      if (user && user.accessToken !== '') {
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

async function refreshedUser(identityApi: TokenStepIdentityApi): Promise<TokenStepUser | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), refreshWaitMs);
  });
  try {
    const refresh = identityApi.getCurrentUser({ refresh: true, softRefresh: true }).catch(() => undefined);
    return (await Promise.race([refresh, timeout])) ?? undefined;
  } finally {
    clearTimeout(timer);
  }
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
