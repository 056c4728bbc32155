import type { NextFunction, Request, Response } from 'express';

/**
 * A scripted fault (`POST /__control/faults`, one fault or a list; cleared by `POST /__control/reset`): the next
 * `times` requests matching method and path get it. `delayMs` waits before anything happens; then `drop` destroys
 * the socket, `status` (with `body`) answers in the route's place, and without either the route answers as usual.
 * `holdMs` lets the route do its work at once and holds its answer back that long: a token answer held longer than
 * the client waits has still been issued (a refresh token really rotated).
 *
 *   { "method": "POST", "path": "/idp/token", "holdMs": 7000, "times": 1 }
 */
export interface Fault {
  readonly method?: string;
  /** Exact path, or a prefix when it ends with "*". */
  readonly path: string;
  readonly status?: number;
  readonly body?: unknown;
  readonly delayMs?: number;
  readonly holdMs?: number;
  /** Destroy the socket without answering. */
  readonly drop?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export interface ReceivedRequest {
  readonly at: number;
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, unknown>;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: unknown;
}

export interface ControlOptions {
  /** How many received requests the log keeps; older ones are forgotten first. */
  readonly requestLogSize?: number;
}

export const defaultRequestLogSize = 1000;

type ResetHook = () => void;

/**
 * The sandbox's shared test state: scripted faults, the request log (the newest `requestLogSize` requests, read
 * with `GET /__control/requests?method=&path=`) and every service's reset hook.
 */
export class Control {
  private faults: Fault[] = [];
  private received: ReceivedRequest[] = [];
  private readonly resetHooks: ResetHook[] = [];
  private readonly concealers: { readonly path: string; readonly conceal: (body: unknown) => unknown }[] = [];
  private readonly requestLogSize: number;

  constructor(options: ControlOptions = {}) {
    const size = options.requestLogSize ?? defaultRequestLogSize;
    if (!Number.isSafeInteger(size) || size < 1) throw new RangeError(`requestLogSize must be 1 or more, not ${size}`);
    this.requestLogSize = size;
  }

  onReset(hook: ResetHook): void {
    this.resetHooks.push(hook);
  }

  /** The log keeps what `conceal` makes of the bodies sent to `path` (a prefix when it ends with "*"). */
  concealBodies(path: string, conceal: (body: unknown) => unknown): void {
    this.concealers.push({ path, conceal });
  }

  reset(): void {
    this.faults = [];
    this.received = [];
    for (const hook of this.resetHooks) hook();
  }

  addFault(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  requests(filter?: { method?: string; path?: string }): ReceivedRequest[] {
    return this.received.filter(
      (r) =>
        (!filter?.method || r.method === filter.method.toUpperCase()) &&
        (!filter?.path || matchesPath(filter.path, r.path)),
    );
  }

  /** Logs the request (control calls excepted), then plays the first matching fault, if any. */
  readonly middleware = (req: Request, res: Response, next: NextFunction): void => {
    if (req.path.startsWith('/__control/') || req.path === '/health' || req.method === 'OPTIONS') return next();
    this.log({
      at: Date.now(),
      method: req.method,
      path: req.path,
      query: { ...req.query },
      headers: { ...req.headers },
      body: this.concealers.reduce(
        (body, concealer) => (matchesPath(concealer.path, req.path) ? concealer.conceal(body) : body),
        req.body as unknown,
      ),
    });
    const fault = this.takeFault(req.method, req.path);
    if (!fault) return next();
    if (fault.holdMs) holdAnswer(res, fault.holdMs);
    const play = () => {
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      if (fault.status === undefined) return next();
      res.status(fault.status);
      if (fault.body === undefined) res.end();
      else if (typeof fault.body === 'string') res.send(fault.body);
      else res.json(fault.body);
    };
    if (fault.delayMs) setTimeout(play, fault.delayMs);
    else play();
  };

  private log(request: ReceivedRequest): void {
    this.received.push(request);
    if (this.received.length > this.requestLogSize) this.received.splice(0, this.received.length - this.requestLogSize);
  }

  private takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) => (!f.method || f.method.toUpperCase() === method) && matchesPath(f.path, path),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index]!;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

function matchesPath(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/** Queues whatever the route writes (status line, headers, body) and sends it once `ms` have passed. */
function holdAnswer(res: Response, ms: number): void {
  const held: (() => void)[] = [];
  let released = false;
  setTimeout(() => {
    released = true;
    for (const write of held.splice(0)) write();
  }, ms);
  const hold = <K extends 'writeHead' | 'write' | 'end'>(name: K, heldResult: () => ReturnType<Response[K]>) => {
    const original = res[name].bind(res) as (...args: unknown[]) => ReturnType<Response[K]>;
    res[name] = ((...args: unknown[]) => {
      if (released) return original(...args);
      held.push(() => void original(...args));
      return heldResult();
    }) as Response[K];
  };
  hold('writeHead', () => res);
  hold('write', () => true);
  hold('end', () => res);
}
