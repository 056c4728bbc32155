/** One subscription as it goes over the socket. */
export interface GraphSubscriptionRequest {
  readonly query: string;
  readonly variables: Readonly<Record<string, unknown>>;
  readonly operationName?: string;
}

/** One event of a subscription as the server sent it. */
export interface GraphSubscriptionEvent {
  readonly data?: Record<string, unknown> | null;
  readonly errors?: readonly { readonly message: string; readonly [key: string]: unknown }[];
  readonly extensions?: Record<string, unknown>;
}

export interface GraphSubscriptionObserver {
  next(event: GraphSubscriptionEvent): void;
  /** A failure of the link, or the server's GraphQL errors that end the subscription. */
  error(error: unknown): void;
  complete(): void;
}

/**
 * A websocket transport for subscriptions: the roadside service speaks its own protocol over it. One link serves
 * every subscription of a `GraphService` until the service closes it.
 */
export interface GraphWebSocketLink {
  subscribe(request: GraphSubscriptionRequest, observer: GraphSubscriptionObserver): { unsubscribe(): void };
  /** Closes the socket; later subscriptions need a new link. */
  dispose(): void | Promise<void>;
}
