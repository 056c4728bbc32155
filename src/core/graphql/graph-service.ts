import type * as Urql from '@urql/core';
import type { AnyVariables, Client, CombinedError, Operation, OperationResult, RequestPolicy } from '@urql/core';
import { lumberdash } from '../logging/lumberdash';
import { redactModel } from '../logging/redact';
import { Reporter } from '../logging/reporter-mixin';
import type { ConnectionErrorSink } from '../connection/connection-cubit';
import type { GraphHttpLink } from './graph-http-link';
import type { GraphResult } from './graph-result';
import { GraphTimeoutError } from './graph-timeout-error';
import type { GraphSubscriptionEvent, GraphWebSocketLink } from './graph-web-socket-link';
import { RequestDeadline } from './request-deadline';

export const queryTimeoutMs = 30_000;
export const mutationTimeoutMs = 60_000;

export type GraphFetchPolicy = RequestPolicy;

/** The policies every call of a service starts from; absent, the GraphQL client's own (cache-first). */
export interface GraphDefaultPolicies {
  readonly query?: { readonly fetchPolicy?: GraphFetchPolicy };
}

export interface GraphQueryOptions {
  readonly connectionCubit?: ConnectionErrorSink;
  readonly fetchPolicy?: GraphFetchPolicy;
  readonly variables?: Readonly<Record<string, unknown>>;
}

/** A stream of subscription results; failures arrive as results with an exception, never as a failed stream. */
export interface GraphResultStream<TData> {
  subscribe(onResult: (result: GraphResult<TData>) => void): () => void;
}

const linkContextKey = 'graphWebSocketLink';

let urqlLibrary: Promise<typeof Urql> | undefined;

// The GraphQL client library loads with the first call of any service; a failed load is tried again next call.
function loadUrql(): Promise<typeof Urql> {
  urqlLibrary ??= import('@urql/core').catch((error: unknown) => {
    urqlLibrary = undefined;
    throw error;
  });
  return urqlLibrary;
}

/**
 * One GraphQL endpoint with its result cache, default policies and, once a subscription has opened it, its
 * websocket link. Every call runs over the link its caller passes (the headers of that call) and one client whose
 * document cache is this service's cache, so a cache-first query is answered by what an earlier call of the same
 * service fetched. Failed calls are logged, a network failure tells the connection state when the caller gave it,
 * and queries and mutations then throw; subscriptions hand errors on inside their results.
 */
export class GraphService extends Reporter {
  static readonly logName = 'GraphService';

  #client: Promise<Client> | undefined;
  /** Operations whose link has completed them: the client's closing repeat of their last result is dropped. */
  readonly #ended = new WeakSet<Operation>();
  #websocketLink: GraphWebSocketLink | undefined;

  constructor(
    readonly url: string,
    readonly defaultPolicies?: GraphDefaultPolicies,
  ) {
    super();
  }

  /** The service's one client (and so its one cache), made at its first call. */
  #clientOf(): Promise<Client> {
    this.#client ??= loadUrql().then(
      (urql) => this.#createClient(urql),
      (error: unknown) => {
        this.#client = undefined;
        throw error;
      },
    );
    return this.#client;
  }

  #createClient({ Client, cacheExchange, fetchExchange, subscriptionExchange }: typeof Urql): Client {
    return new Client({
      url: this.url,
      requestPolicy: this.defaultPolicies?.query?.fetchPolicy ?? 'cache-first',
      // Like the platform's HTTP link: every operation is a POST.
      preferGetMethod: false,
      exchanges: [
        cacheExchange,
        subscriptionExchange({
          forwardSubscription: (request, operation) => {
            const link = operation.context[linkContextKey] as GraphWebSocketLink;
            return {
              subscribe: (observer) => {
                let first = true;
                return link.subscribe(
                  {
                    query: request.query ?? '',
                    variables: request.variables ?? {},
                    ...(request.operationName ? { operationName: request.operationName } : {}),
                  },
                  {
                    next: (event: GraphSubscriptionEvent) => {
                      // The client merges each event into the one before it: a later event without errors must
                      // say so, or it would carry the previous event's errors along.
                      observer.next(first || event.errors ? event : { ...event, errors: [] });
                      first = false;
                    },
                    error: (error) => observer.error(error),
                    complete: () => {
                      this.#ended.add(operation);
                      observer.complete();
                    },
                  },
                );
              },
            };
          },
        }),
        fetchExchange,
      ],
    });
  }

  /** A link to the endpoint with no extra headers. */
  createLink(): GraphHttpLink {
    return { url: this.url, headers: {} };
  }

  /** A link that sends "Authorization" with the given text ("Bearer " and the access token). */
  createLinkWithToken(authorization: string): GraphHttpLink {
    return { url: this.url, headers: { Authorization: authorization } };
  }

  /** A link that sends the key as "X-API-KEY". */
  createLinkWithApiKey(apiKey: string): GraphHttpLink {
    return { url: this.url, headers: { 'X-API-KEY': apiKey } };
  }

  /** Runs a query within 30 s. */
  query<TData = Record<string, unknown>>(
    document: string,
    link: GraphHttpLink,
    { connectionCubit, fetchPolicy, variables = {} }: GraphQueryOptions = {},
  ): Promise<GraphResult<TData>> {
    return this.#run<TData>('query', document, link, variables, connectionCubit, fetchPolicy);
  }

  /** Runs a mutation within 60 s. */
  mutate<TData = Record<string, unknown>>(
    document: string,
    link: GraphHttpLink,
    connectionCubit?: ConnectionErrorSink,
    variables: Readonly<Record<string, unknown>> = {},
  ): Promise<GraphResult<TData>> {
    return this.#run<TData>('mutation', document, link, variables, connectionCubit);
  }

  /**
   * Subscribes over the service's websocket link: the first subscription's link is kept and used by every later
   * one, whatever link it passes, until `closeWebsocket`.
   */
  subscribe<TData = Record<string, unknown>>(
    document: string,
    link: GraphWebSocketLink,
    connectionCubit?: ConnectionErrorSink,
    variables: Readonly<Record<string, unknown>> = {},
  ): GraphResultStream<TData> {
    this.#websocketLink ??= link;
    const kept = this.#websocketLink;
    this.logInfo(`WebSocket query : ${document}`);
    return {
      subscribe: (onResult) => {
        let unsubscribe: (() => void) | undefined;
        let ended = false;
        this.#clientOf().then(
          (client) => {
            if (ended) return;
            const source = client.subscription<TData, AnyVariables>(document, variables, { [linkContextKey]: kept });
            const subscription = source.subscribe((operationResult) => {
              if (this.#ended.has(operationResult.operation) && !operationResult.hasNext) return;
              const result = this.queryResultExceptionHandler(toGraphResult(operationResult), connectionCubit, {
                throwException: false,
              });
              this.logInfo(`WebSocket result : ${resultText(result)}`);
              onResult(result);
            });
            unsubscribe = () => subscription.unsubscribe();
          },
          (error: unknown) => this.logError(error),
        );
        return () => {
          ended = true;
          unsubscribe?.();
        };
      },
    };
  }

  /**
   * Closes the kept websocket link on the next turn of the event loop and forgets it at once; settles once the
   * link is disposed (at once when none is kept). Never rejects.
   */
  closeWebsocket(): Promise<void> {
    const link = this.#websocketLink;
    this.#websocketLink = undefined;
    this.logInfo('WebSocket closed : null');
    if (!link) return Promise.resolve();
    return new Promise<void>((resolve) => {
      setTimeout(() => {
        Promise.resolve()
          .then(() => link.dispose())
          .catch((error: unknown) => this.logError(error))
          .finally(resolve);
      }, 0);
    });
  }

  async #run<TData>(
    kind: 'query' | 'mutation',
    document: string,
    link: GraphHttpLink,
    variables: Readonly<Record<string, unknown>>,
    connectionCubit: ConnectionErrorSink | undefined,
    fetchPolicy?: GraphFetchPolicy,
  ): Promise<GraphResult<TData>> {
    const client = await this.#clientOf();
    const deadline = new RequestDeadline(kind === 'query' ? queryTimeoutMs : mutationTimeoutMs);
    const context = {
      url: link.url,
      fetchOptions: { headers: { ...link.headers } },
      fetch: withVariablesInOrder(deadline.fetch, variables),
      ...(fetchPolicy ? { requestPolicy: fetchPolicy } : {}),
    };
    try {
      const source =
        kind === 'query'
          ? client.query<TData, AnyVariables>(document, variables, context)
          : client.mutation<TData, AnyVariables>(document, variables, context);
      return this.queryResultExceptionHandler(toGraphResult(await source.toPromise()), connectionCubit);
    } finally {
      deadline.clear();
    }
  }

  /**
   * The shared error rule: a result with an exception is logged with the current stack; a network failure (no
   * answer from the endpoint, or no complete one in time) tells the connection state when one was given; then the
   * exception is thrown unless `throwException` is false.
   */
  queryResultExceptionHandler<TData>(
    result: GraphResult<TData>,
    connectionCubit?: ConnectionErrorSink,
    { throwException = true }: { readonly throwException?: boolean } = {},
  ): GraphResult<TData> {
    const { exception } = result;
    if (!exception) return result;
    lumberdash.logError(exception, new Error().stack);
    if (connectionCubit && isNetworkFailure(exception)) connectionCubit.emitConnectionError();
    if (throwException) throw exception;
    return result;
  }
}

/**
 * The GraphQL client writes the body with every object's keys sorted; the variables go out as the caller built
 * them, in their own key order.
 */
function withVariablesInOrder(fetcher: typeof fetch, variables: Readonly<Record<string, unknown>>): typeof fetch {
  return (input, init) => {
    if (typeof init?.body !== 'string') return fetcher(input, init);
    const body = JSON.parse(init.body) as Record<string, unknown>;
    return fetcher(input, { ...init, body: JSON.stringify({ ...body, variables }) });
  };
}

function toGraphResult<TData>(result: OperationResult<TData, AnyVariables>): GraphResult<TData> {
  return {
    data: result.data ?? undefined,
    exception: result.error,
    source: result.operation.context.meta?.cacheOutcome === 'hit' ? 'cache' : 'network',
  };
}

// GraphQL errors in the answer, server failures (an answer with an error status) and unreadable answers are not.
function isNetworkFailure(exception: CombinedError): boolean {
  const { networkError } = exception;
  if (!networkError) return false;
  return networkError instanceof GraphTimeoutError || exception.response === undefined;
}

function resultText(result: GraphResult<unknown>): string {
  return JSON.stringify({
    data: redactModel(result.data),
    exception: result.exception?.message,
    source: result.source,
  });
}
