import { clock as systemClock, type Clock, type TimerHandle } from '@/toolkit/clock';
import { Reporter } from '../logging/reporter-mixin';
import type {
  GraphSubscriptionEvent,
  GraphSubscriptionObserver,
  GraphSubscriptionRequest,
  GraphWebSocketLink,
} from './graph-web-socket-link';

// Handlers take `never` so that the browser's `WebSocket` and the `ws` package's, with their own event types, fit.
type SocketHandler = ((event: never) => void) | null;

/** What the link needs of a socket. */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: SocketHandler;
  onmessage: SocketHandler;
  onerror: SocketHandler;
  onclose: SocketHandler;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketFactory = (url: string, protocol: string) => WebSocketLike;

/** Turns a subscription into the payload of its "start" frame. */
export interface GraphWsRequestSerializer {
  serializeRequest(request: GraphSubscriptionRequest): Record<string, unknown>;
}

/** Where one connection goes and how its start frames are written. */
export interface GraphWsConnection {
  readonly url: string;
  readonly serializer: GraphWsRequestSerializer;
}

export interface GraphWsLinkOptions {
  /** Called at the first connect and at every reconnect; that connection's URL and start frames use its answer. */
  readonly connection: () => GraphWsConnection | Promise<GraphWsConnection>;
  /** The browser's `WebSocket` when absent. */
  readonly socketFactory?: WebSocketFactory;
  readonly clock?: Clock;
  /** The wait after a lost connection or a failed attempt before the next one. */
  readonly reconnectDelayMs: number;
  /** The connection counts as lost when no keep-alive arrives for this long. */
  readonly inactivityTimeoutMs: number;
  /** The payload of "connection_init". */
  readonly initialPayload: Readonly<Record<string, unknown>>;
}

export const graphWsProtocol = 'graphql-ws';

const socketOpen = 1;
const normalClosure = 1000;

interface LiveSubscription {
  readonly id: string;
  readonly request: GraphSubscriptionRequest;
  readonly observer: GraphSubscriptionObserver;
  /** Its "start" went over the current connection. */
  started: boolean;
}

/** One socket's life; its handlers do nothing once it is no longer the link's current one. */
interface Attempt {
  readonly socket: WebSocketLike;
  readonly serializer: GraphWsRequestSerializer;
  opened: boolean;
  acknowledged: boolean;
  /** Its failure has been told to the subscriptions. */
  reported: boolean;
}

type Frame = { readonly type?: unknown; readonly id?: unknown; readonly payload?: unknown };

const connectionFailed = 'The live-update connection failed';

/**
 * Subscriptions over one socket in the older "graphql-ws" protocol ("connection_init", "start", "stop"; the
 * server's "connection_ack", "ka", "data", "error", "complete"). Nothing opens before the first subscription.
 * A close the link did not ask for, a failed attempt or keep-alives that stop coming bring a new connection after
 * the reconnect delay, which starts again every subscription still listened to. Failures reach the observers as
 * events with `errors`, never through `error`, which would end the subscription for good.
 *
 * The URL may carry credentials: only the endpoint without its query is logged, never a URL, header or frame.
 */
export class GraphWsLink extends Reporter implements GraphWebSocketLink {
  static readonly logName = 'GraphWsLink';

  readonly #options: GraphWsLinkOptions;
  readonly #clock: Clock;
  readonly #socketFactory: WebSocketFactory;
  readonly #subscriptions = new Map<string, LiveSubscription>();
  #attempt: Attempt | undefined;
  /** A connect is waiting for its connection details. */
  #preparing = false;
  #reconnectTimer: TimerHandle | undefined;
  #watchdog: TimerHandle | undefined;
  /** Counts connects and disposal, so that an answer for an earlier one is dropped. */
  #generation = 0;
  #disposed: Promise<void> | undefined;

  constructor(options: GraphWsLinkOptions) {
    super();
    this.#options = options;
    this.#clock = options.clock ?? systemClock;
    this.#socketFactory = options.socketFactory ?? ((url, protocol) => new WebSocket(url, protocol));
  }

  subscribe(request: GraphSubscriptionRequest, observer: GraphSubscriptionObserver): { unsubscribe(): void } {
    if (this.#disposed) {
      observer.complete();
      return { unsubscribe: () => {} };
    }
    const subscription: LiveSubscription = { id: crypto.randomUUID(), request, observer, started: false };
    this.#subscriptions.set(subscription.id, subscription);
    if (this.#attempt?.acknowledged) this.#start(this.#attempt, subscription);
    else if (!this.#attempt && !this.#preparing && this.#reconnectTimer === undefined) void this.#connect();
    return { unsubscribe: () => this.#stop(subscription) };
  }

  /** Stops the live subscriptions, closes the socket, completes the observers; no connection follows. */
  dispose(): Promise<void> {
    if (this.#disposed) return this.#disposed;
    this.#generation++;
    this.#cancelReconnect();
    this.#clearWatchdog();
    const attempt = this.#attempt;
    this.#attempt = undefined;
    const subscriptions = [...this.#subscriptions.values()];
    this.#subscriptions.clear();
    if (attempt?.acknowledged && attempt.socket.readyState === socketOpen) {
      for (const subscription of subscriptions) if (subscription.started) this.#send(attempt, stopFrame(subscription));
    }
    for (const subscription of subscriptions) subscription.observer.complete();
    this.#disposed = attempt ? closeSocket(attempt.socket) : Promise.resolve();
    this.logInfo('Closed');
    return this.#disposed;
  }

  async #connect(): Promise<void> {
    const generation = ++this.#generation;
    this.#preparing = true;
    let connection: GraphWsConnection;
    let socket: WebSocketLike;
    try {
      connection = await this.#options.connection();
      if (generation !== this.#generation) return;
      this.logInfo(`Connecting to ${endpointOf(connection.url)}`);
      socket = this.#socketFactory(connection.url, graphWsProtocol);
    } catch (error) {
      if (generation !== this.#generation) return;
      this.#preparing = false;
      // Not the error itself: a socket that refuses its address names the address, token and all.
      this.logInfo(`Could not connect (${errorName(error)})`);
      this.#reportToAll([{ message: connectionFailed }]);
      this.#scheduleReconnect();
      return;
    } finally {
      if (generation === this.#generation) this.#preparing = false;
    }
    const attempt: Attempt = {
      socket,
      serializer: connection.serializer,
      opened: false,
      acknowledged: false,
      reported: false,
    };
    this.#attempt = attempt;
    const current = () => this.#attempt === attempt;
    socket.onopen = () => {
      if (!current()) return;
      attempt.opened = true;
      this.#send(attempt, { type: 'connection_init', payload: this.#options.initialPayload });
      this.#armWatchdog(attempt);
    };
    socket.onmessage = (event: { readonly data: unknown }) => {
      if (current()) this.#receive(attempt, event.data);
    };
    socket.onerror = () => {
      if (!current() || attempt.reported) return;
      attempt.reported = true;
      this.logInfo('Socket error');
      this.#reportToAll([{ message: connectionFailed }]);
    };
    socket.onclose = () => {
      if (!current()) return;
      if (!attempt.opened && !attempt.reported) this.#reportToAll([{ message: connectionFailed }]);
      this.logInfo(attempt.opened ? 'Connection lost' : 'Connection refused');
      this.#lose();
    };
  }

  #receive(attempt: Attempt, data: unknown): void {
    const frame = parseFrame(data);
    if (!frame) return;
    const subscription = typeof frame.id === 'string' ? this.#subscriptions.get(frame.id) : undefined;
    switch (frame.type) {
      case 'connection_ack':
        if (attempt.acknowledged) return;
        attempt.acknowledged = true;
        for (const live of this.#subscriptions.values()) this.#start(attempt, live);
        return;
      case 'ka':
        this.#armWatchdog(attempt);
        return;
      case 'data':
        subscription?.observer.next(eventOf(frame.payload));
        return;
      case 'error':
        subscription?.observer.next({ errors: errorsOf(frame.payload) });
        return;
      case 'complete':
        if (!subscription) return;
        this.#subscriptions.delete(subscription.id);
        subscription.observer.complete();
        return;
      case 'connection_error':
        this.logInfo('Connection refused by the server');
        this.#reportToAll(errorsOf(frame.payload));
        return;
      default:
      // "start_ack" and anything else carry nothing the subscriptions need.
    }
  }

  #start(attempt: Attempt, subscription: LiveSubscription): void {
    this.#send(attempt, {
      id: subscription.id,
      type: 'start',
      payload: attempt.serializer.serializeRequest(subscription.request),
    });
    subscription.started = true;
  }

  #stop(subscription: LiveSubscription): void {
    if (this.#subscriptions.get(subscription.id) !== subscription) return;
    this.#subscriptions.delete(subscription.id);
    const attempt = this.#attempt;
    if (attempt?.acknowledged && subscription.started && attempt.socket.readyState === socketOpen) {
      this.#send(attempt, stopFrame(subscription));
    }
  }

  #send(attempt: Attempt, frame: Record<string, unknown>): void {
    try {
      attempt.socket.send(JSON.stringify(frame));
    } catch (error) {
      // A socket that closes meanwhile says so through its close event.
      this.logInfo(`Could not send (${errorName(error)})`);
    }
  }

  /** Forgets the current socket and connects again after the delay. */
  #lose(): void {
    this.#clearWatchdog();
    this.#attempt = undefined;
    for (const subscription of this.#subscriptions.values()) subscription.started = false;
    this.#scheduleReconnect();
  }

  #scheduleReconnect(): void {
    if (this.#disposed) return;
    this.#cancelReconnect();
    this.logInfo(`Reconnecting in ${this.#options.reconnectDelayMs} ms`);
    this.#reconnectTimer = this.#clock.setTimeout(() => {
      this.#reconnectTimer = undefined;
      void this.#connect();
    }, this.#options.reconnectDelayMs);
  }

  #cancelReconnect(): void {
    if (this.#reconnectTimer === undefined) return;
    this.#clock.clearTimeout(this.#reconnectTimer);
    this.#reconnectTimer = undefined;
  }

  #armWatchdog(attempt: Attempt): void {
    this.#clearWatchdog();
    this.#watchdog = this.#clock.setTimeout(() => {
      this.#watchdog = undefined;
      if (this.#attempt !== attempt) return;
      this.logInfo(`No keep-alive for ${this.#options.inactivityTimeoutMs} ms`);
      void closeSocket(attempt.socket);
      this.#lose();
    }, this.#options.inactivityTimeoutMs);
  }

  #clearWatchdog(): void {
    if (this.#watchdog === undefined) return;
    this.#clock.clearTimeout(this.#watchdog);
    this.#watchdog = undefined;
  }

  #reportToAll(errors: GraphSubscriptionEvent['errors']): void {
    for (const subscription of [...this.#subscriptions.values()]) subscription.observer.next({ errors });
  }
}

function stopFrame(subscription: LiveSubscription): Record<string, unknown> {
  return { type: 'stop', id: subscription.id };
}

/** Closes a socket the link no longer follows; settles once it is closed. */
function closeSocket(socket: WebSocketLike): Promise<void> {
  const closedState = 3;
  return new Promise<void>((resolve) => {
    // The `ws` package throws on an error event nobody listens to.
    socket.onerror = () => {};
    socket.onmessage = null;
    socket.onopen = null;
    socket.onclose = () => resolve();
    if (socket.readyState === closedState) {
      resolve();
      return;
    }
    try {
      socket.close(normalClosure);
    } catch {
      resolve();
    }
  });
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function endpointOf(url: string): string {
  const query = url.search(/[?#]/);
  return query < 0 ? url : url.slice(0, query);
}

function parseFrame(data: unknown): Frame | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const frame: unknown = JSON.parse(data);
    return isRecord(frame) ? frame : undefined;
  } catch {
    return undefined;
  }
}

function eventOf(payload: unknown): GraphSubscriptionEvent {
  if (!isRecord(payload)) return { errors: [{ message: 'The server sent an unreadable result' }] };
  const data = isRecord(payload.data) || payload.data === null ? payload.data : undefined;
  const errors = Array.isArray(payload.errors) ? errorsOf(payload) : undefined;
  const extensions = isRecord(payload.extensions) ? payload.extensions : undefined;
  return {
    ...(data !== undefined ? { data } : {}),
    ...(errors ? { errors } : {}),
    ...(extensions ? { extensions } : {}),
  };
}

/** The errors of an "error" or "connection_error" payload: a list under `errors`, or one error itself. */
function errorsOf(payload: unknown): NonNullable<GraphSubscriptionEvent['errors']> {
  const items = isRecord(payload) && Array.isArray(payload.errors) ? (payload.errors as unknown[]) : [payload];
  const errors = items.map((item) =>
    isRecord(item) && typeof item.message === 'string'
      ? { ...item, message: item.message }
      : { message: 'The server sent an error' },
  );
  return errors.length > 0 ? errors : [{ message: 'The server sent an error' }];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
