import type { NextFunction, Request, Response } from 'express';

/** A scripted fault: the next `times` requests matching method and path get this answer instead. */
export interface Fault {
  readonly method?: string;
  /** Exact path, or a prefix when it ends with "*". */
  readonly path: string;
  readonly status?: number;
  readonly body?: unknown;
  readonly delayMs?: number;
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

type ResetHook = () => void;

/** The sandbox's shared test state: scripted faults, the request log and every service's reset hook. */
export class Control {
  private faults: Fault[] = [];
  private received: ReceivedRequest[] = [];
  private readonly resetHooks: ResetHook[] = [];

  onReset(hook: ResetHook): void {
    this.resetHooks.push(hook);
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
    this.received.push({
      at: Date.now(),
      method: req.method,
      path: req.path,
      query: { ...req.query },
      headers: { ...req.headers },
      body: req.body,
    });
    const fault = this.takeFault(req.method, req.path);
    if (!fault) return next();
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
