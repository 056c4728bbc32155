import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import express, { type Express } from 'express';
import { Control, type Fault } from './control';

export interface SandboxContext {
  readonly app: Express;
  readonly server: Server;
  readonly control: Control;
  /** The sandbox's own address, for links between its services. */
  readonly baseUrl: () => string;
}

/** A service plugs its routes into the sandbox through one of these. */
export type SandboxService = (ctx: SandboxContext) => void;

export interface Sandbox {
  readonly url: string;
  readonly port: number;
  readonly control: Control;
  close(): Promise<void>;
}

export interface SandboxOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly services?: readonly SandboxService[];
  /** Origins the app is served from; loopback origins are always allowed. */
  readonly allowedOrigins?: readonly string[];
  /** How many received requests the control log keeps. */
  readonly requestLogSize?: number;
}

const loopbackOrigin = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
const appOrigins = ['capacitor://localhost', 'https://localhost', 'http://localhost'];

/** Starts the sandbox on loopback only. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const app = express();
  const server = createServer(app);
  const control = new Control({ requestLogSize: options.requestLogSize });
  let url = '';
  const ctx: SandboxContext = { app, server, control, baseUrl: () => url };
  const allowed = new Set([...appOrigins, ...(options.allowedOrigins ?? [])]);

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
  for (const service of options.services ?? []) service(ctx);

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  url = `http://127.0.0.1:${port}`;

  return {
    url,
    port,
    control,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((err) => (err ? reject(err) : resolve()));
      }),
  };
}
