import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import express, { Router, type Express } from 'express';
import { defaultDevPort, defaultPreviewPort, loopbackUrl } from './run-addresses';
import { Control, type Fault } from './control';

export interface SandboxContext {
  readonly app: Express;
  readonly server: Server;
  readonly control: Control;
  /** The sandbox's own address, for links between its services. */
  readonly baseUrl: () => string;
  /** The origins the app is served from in a browser. */
  readonly appOrigins: readonly string[];
  /** Runs when the sandbox closes, before it waits for its connections (upgraded sockets are not among them). */
  readonly onClose: (hook: () => void) => void;
  /**
   * Another origin of the sandbox, on its port under the host name `host` (one the browser and Node resolve to
   * loopback): requests naming that host reach the returned router and none of the main routes. Logged and
   * faulted like every request.
   */
  readonly origin: (host: string) => SandboxOrigin;
  /**
   * The sandbox's second port on 127.0.0.1, a site of its own apart from the main routes: requests to that port
   * reach this router and none of the main routes. Logged and faulted like every request.
   */
  readonly secondPort: SandboxOrigin;
}

export interface SandboxOrigin {
  readonly router: Router;
  /** "http://<host>:<port>", once the sandbox listens. */
  readonly url: () => string;
}

/** A service plugs its routes into the sandbox through one of these. */
export type SandboxService = (ctx: SandboxContext) => void;

export interface Sandbox {
  readonly url: string;
  readonly port: number;
  /** "http://127.0.0.1:<second port>". */
  readonly secondPortUrl: string;
  readonly control: Control;
  close(): Promise<void>;
}

export interface SandboxOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  /** The second port (`SandboxContext.secondPort`); 0 or absent picks a free one. */
  readonly secondPort?: number;
  readonly services?: readonly SandboxService[];
  /**
   * The origins the app is served from in a browser (the run's dev and preview servers, by default on their
   * default ports): the identity provider accepts sign-in returns to them. Every loopback origin and the Android
   * web view's may call the sandbox.
   */
  readonly appOrigins?: readonly string[];
  /** How many received requests the control log keeps. */
  readonly requestLogSize?: number;
}

const loopbackOrigin = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
const webViewOrigins = ['capacitor://localhost', 'https://localhost', 'http://localhost'];
const defaultAppOrigins = [loopbackUrl(defaultDevPort), loopbackUrl(defaultPreviewPort)];

/** Starts the sandbox on loopback only. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const app = express();
  const server = createServer(app);
  const secondServer = createServer(app);
  const control = new Control({ requestLogSize: options.requestLogSize });
  let url = '';
  let port = 0;
  let secondPortNumber = 0;
  const secondRouter = Router();
  const appOrigins = options.appOrigins ?? defaultAppOrigins;
  const origins = new Map<string, SandboxOrigin>();
  const origin = (host: string): SandboxOrigin => {
    const key = host.toLowerCase();
    let found = origins.get(key);
    if (!found) {
      found = { router: Router(), url: () => `http://${key}:${port}` };
      origins.set(key, found);
    }
    return found;
  };
  const closeHooks: (() => void)[] = [];
  const ctx: SandboxContext = {
    app,
    server,
    control,
    baseUrl: () => url,
    appOrigins,
    onClose: (hook) => closeHooks.push(hook),
    origin,
    secondPort: { router: secondRouter, url: () => `http://127.0.0.1:${secondPortNumber}` },
  };
  const allowed = new Set([...webViewOrigins, ...appOrigins]);

  app.disable('x-powered-by');
  app.use((req, res, next) => {
    const origin = req.headers.origin;
    if (origin && (allowed.has(origin) || loopbackOrigin.test(origin))) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Credentials', 'true');
      res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
      res.setHeader(
        'Access-Control-Allow-Headers',
        req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type, x-access-token',
      );
      res.setHeader('Access-Control-Max-Age', '600');
    }
    if (req.method === 'OPTIONS') {
      res.status(204).end();
      return;
    }
    next();
  });
  app.use(express.json({ limit: '5mb' }));
  app.use(express.urlencoded({ extended: false }));
  app.use(express.text({ type: ['text/*', 'application/x-sentry-envelope'], limit: '5mb' }));

  app.get('/health', (_req, res) => {
    res.json({ status: 'ok' });
  });
  // The control API: reset every service, script faults (`Fault`), read the request log (`Control`).
  app.post('/__control/reset', (_req, res) => {
    control.reset();
    res.json({ ok: true });
  });
  app.post('/__control/faults', (req, res) => {
    const faults = (Array.isArray(req.body) ? req.body : [req.body]) as Fault[];
    for (const fault of faults) control.addFault(fault);
    res.json({ ok: true });
  });
  app.get('/__control/requests', (req, res) => {
    const method = typeof req.query.method === 'string' ? req.query.method : undefined;
    const path = typeof req.query.path === 'string' ? req.query.path : undefined;
    res.json(control.requests({ method, path }));
  });

  app.use(control.middleware);
  app.use((req, res, next) => {
    if (req.socket.localPort !== secondPortNumber) return next();
    secondRouter(req, res, () => res.status(404).type('text/plain').send('Not found'));
  });
  app.use((req, res, next) => {
    const other = origins.get(req.hostname.toLowerCase());
    if (!other) return next();
    // What the origin's routes do not answer ends here, never on the main routes.
    other.router(req, res, () => res.status(404).type('text/plain').send('Not found'));
  });
  for (const service of options.services ?? []) service(ctx);

  port = await listen(server, options.port ?? 0);
  url = `http://127.0.0.1:${port}`;
  try {
    secondPortNumber = await listen(secondServer, options.secondPort ?? 0);
  } catch (error) {
    server.close();
    throw error;
  }

  return {
    url,
    port,
    secondPortUrl: ctx.secondPort.url(),
    control,
    close: async () => {
      for (const hook of closeHooks) hook();
      await Promise.all([stop(server), stop(secondServer)]);
    },
  };
}

/** Listens on 127.0.0.1 at `port` (0: a free one) and gives the port it got. */
function listen(server: Server, port: number): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

function stop(server: Server): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    server.closeAllConnections();
    server.close((err) => (err ? reject(err) : resolve()));
  });
}
