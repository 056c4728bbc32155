import { parse, subscribe, validate, type DocumentNode, type ExecutionResult, type GraphQLError } from 'graphql';
import { WebSocket } from 'ws';
import { verifyAccessToken } from '../identity/verify-access-token';
import type { SandboxContext } from '../server';
import type { RoadsideFeed } from './roadside-feed';
import { roadsideSchema } from './roadside-schema';

/** What the control API shows of one connection; the header is as the URL carried it (null when unreadable). */
export interface ConnectionRecord {
  readonly id: number;
  readonly header: Record<string, unknown> | null;
  readonly frames: { readonly direction: 'received' | 'sent'; readonly frame: unknown }[];
  closed: boolean;
}

export interface RealtimeSettings {
  readonly keepAliveMs: number;
  readonly keepAlivePaused: () => boolean;
}

interface Operation {
  readonly iterator: AsyncIterator<ExecutionResult>;
  readonly variables: Record<string, unknown>;
}

type Frame = Record<string, unknown>;

/** The "payload" the handshake must carry: Base64 of "{}". */
const emptyPayload = 'e30=';
const connectionTimeoutMs = 300_000;

/**
 * One socket of the roadside realtime endpoint in the older "graphql-ws" protocol with the AppSync handshake: the
 * URL's "header" (Base64 JSON) must hold a sandbox access token, bare, under "Authorization" or "x-api-key" and the
 * sandbox's own "host", and its "payload" must be "e30="; otherwise "connection_error" and close. Frames are handled
 * one after another in the order they arrive.
 */
export class RealtimeConnection {
  readonly record: ConnectionRecord;
  readonly #ctx: SandboxContext;
  readonly #ws: WebSocket;
  readonly #feed: RoadsideFeed;
  readonly #settings: RealtimeSettings;
  readonly #operations = new Map<string, Operation>();
  #acknowledged = false;
  #refused = false;
  #keepAlive: NodeJS.Timeout | undefined;
  #queue: Promise<void>;

  constructor(
    ctx: SandboxContext,
    ws: WebSocket,
    requestUrl: string,
    id: number,
    feed: RoadsideFeed,
    settings: RealtimeSettings,
  ) {
    this.#ctx = ctx;
    this.#ws = ws;
    this.#feed = feed;
    this.#settings = settings;
    const params = rawQueryParams(requestUrl);
    const header = decodeHeader(params.get('header'));
    this.record = { id, header: header ?? null, frames: [], closed: false };

    ws.on('error', () => {});
    ws.on('close', () => this.#closed());
    ws.on('message', (data: Buffer, isBinary: boolean) => {
      const text = isBinary ? undefined : data.toString('utf8');
      this.#queue = this.#queue.then(() => this.#receive(text)).catch(() => this.#ws.terminate());
    });
    this.#queue = this.#checkHandshake(header, params.get('payload'));
  }

  /** Sends an error frame to each operation following the job (every operation without one). */
  sendError(jobId: string | undefined, message: string): void {
    for (const [id, operation] of this.#operations) {
      const { variables } = operation;
      if (jobId === undefined || variables.id === jobId || variables.jobId === jobId) {
        this.#send({ type: 'error', id, payload: { errors: [{ errorType: 'SandboxError', message }] } });
      }
    }
  }

  /** Ends the socket without a closing handshake, as a lost network does. */
  drop(): void {
    this.#ws.terminate();
  }

  async #checkHandshake(header: Record<string, unknown> | undefined, payload: string | undefined): Promise<void> {
    if (payload === emptyPayload && (await authorizedBy(this.#ctx, header))) return;
    this.#refused = true;
    this.#send({
      type: 'connection_error',
      payload: { errors: [{ errorType: 'UnauthorizedException', message: 'Unauthorized' }] },
    });
    this.#ws.close(1008, 'Unauthorized');
  }

  async #receive(text: string | undefined): Promise<void> {
    const frame = parseFrame(text);
    this.record.frames.push({ direction: 'received', frame: frame ?? text ?? null });
    if (this.#refused || !frame) return;
    switch (frame.type) {
      case 'connection_init':
        if (this.#acknowledged) return;
        this.#acknowledged = true;
        this.#send({ type: 'connection_ack', payload: { connectionTimeoutMs } });
        this.#sendKeepAlive();
        this.#keepAlive = setInterval(() => this.#sendKeepAlive(), this.#settings.keepAliveMs);
        return;
      case 'start':
        await this.#start(frame);
        return;
      case 'stop':
        if (typeof frame.id === 'string') this.#stop(frame.id);
        return;
      case 'connection_terminate':
        this.#ws.close(1000);
        return;
      default:
    }
  }

  async #start(frame: Frame): Promise<void> {
    const id = typeof frame.id === 'string' && frame.id !== '' ? frame.id : undefined;
    const fail = (messages: readonly string[], errorType = 'BadRequestException') =>
      this.#send({
        type: 'error',
        ...(id ? { id } : {}),
        payload: { errors: messages.map((message) => ({ errorType, message })) },
      });
    if (!id) return fail(['A start needs an id']);
    if (!this.#acknowledged) return fail(['The connection is not initialised']);
    if (this.#operations.has(id)) return fail(['An operation with this id is running']);
    const payload = isRecord(frame.payload) ? frame.payload : {};
    const request = typeof payload.data === 'string' ? parseFrame(payload.data) : undefined;
    if (!request || typeof request.query !== 'string') {
      return fail(['The start needs its request as JSON text under "data"']);
    }
    const authorization = isRecord(payload.extensions) ? payload.extensions.authorization : undefined;
    if (!(await authorizedBy(this.#ctx, isRecord(authorization) ? authorization : undefined))) {
      return fail(['Unauthorized'], 'UnauthorizedException');
    }
    let document: DocumentNode;
    try {
      document = parse(request.query);
    } catch (error) {
      return fail([(error as GraphQLError).message]);
    }
    const invalid = validate(roadsideSchema, document);
    if (invalid.length > 0) return fail(invalid.map((e) => e.message));

    const variables = isRecord(request.variables) ? request.variables : {};
    const result = await subscribe({
      schema: roadsideSchema,
      document,
      rootValue: {
        activeJob: ({ id: jobId }: { id: string }) => this.#feed.jobEvents(jobId),
        serviceVehicleUpdates: ({ jobId }: { jobId: string }) => this.#feed.vehicleEvents(jobId),
      },
      variableValues: variables,
      operationName: typeof request.operationName === 'string' ? request.operationName : undefined,
    });
    if (!isAsyncIterator(result)) return fail((result.errors ?? []).map((e) => e.message));
    if (this.record.closed) {
      void result.return?.();
      return;
    }
    const operation: Operation = { iterator: result, variables };
    this.#operations.set(id, operation);
    // Asking for the first event subscribes to the feed, so a push right after the "start_ack" is not missed.
    const first = result.next();
    this.#send({ type: 'start_ack', id });
    void this.#pump(id, operation, first);
  }

  async #pump(id: string, operation: Operation, first: Promise<IteratorResult<ExecutionResult>>): Promise<void> {
    try {
      for (let step = await first; !step.done; step = await operation.iterator.next()) {
        if (this.#operations.get(id) !== operation) return;
        this.#send({ type: 'data', id, payload: step.value });
      }
    } catch (error) {
      this.#send({ type: 'error', id, payload: { errors: [{ message: String(error) }] } });
    }
    if (this.#operations.get(id) !== operation) return;
    this.#operations.delete(id);
    this.#send({ type: 'complete', id });
  }

  #stop(id: string): void {
    const operation = this.#operations.get(id);
    if (!operation) return;
    this.#operations.delete(id);
    void operation.iterator.return?.();
    this.#send({ type: 'complete', id });
  }

  #sendKeepAlive(): void {
    if (!this.#settings.keepAlivePaused()) this.#send({ type: 'ka' });
  }

  #send(frame: Frame): void {
    if (this.#ws.readyState !== WebSocket.OPEN) return;
    this.record.frames.push({ direction: 'sent', frame });
    this.#ws.send(JSON.stringify(frame));
  }

  #closed(): void {
    this.record.closed = true;
    clearInterval(this.#keepAlive);
    for (const { iterator } of this.#operations.values()) void iterator.return?.();
    this.#operations.clear();
  }
}

/** A sandbox access token, bare, under "Authorization" or "x-api-key", and "host" = the sandbox's own host. */
async function authorizedBy(ctx: SandboxContext, header: Record<string, unknown> | undefined): Promise<boolean> {
  if (!header || header.host !== new URL(ctx.baseUrl()).host) return false;
  const token = header.Authorization ?? header['x-api-key'];
  if (typeof token !== 'string' || /^\s*Bearer\b/i.test(token)) return false;
  return (await verifyAccessToken(ctx, token)) !== undefined;
}

/** The query's values as written: the header's Base64 may hold "+", which form decoding would turn into a space. */
function rawQueryParams(url: string): Map<string, string> {
  const query = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  const params = new Map<string, string>();
  for (const pair of query.split('&')) {
    const separator = pair.indexOf('=');
    if (separator <= 0) continue;
    try {
      params.set(pair.slice(0, separator), decodeURIComponent(pair.slice(separator + 1)));
    } catch {
      // An unreadable value counts as absent.
    }
  }
  return params;
}

function decodeHeader(encoded: string | undefined): Record<string, unknown> | undefined {
  if (!encoded || encoded.length % 4 !== 0 || !/^[A-Za-z\d+/]*={0,2}$/.test(encoded)) return undefined;
  const header = parseFrame(Buffer.from(encoded, 'base64').toString('utf8'));
  return header;
}

function parseFrame(text: string | undefined): Frame | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isAsyncIterator<T>(value: AsyncGenerator<T> | ExecutionResult): value is AsyncGenerator<T> {
  return typeof (value as AsyncGenerator<T>).next === 'function';
}
