import { createServer } from 'node:net';

// Where a run's pieces listen, decided here for every entry point (npm start, npm run sandbox, the dev server and
// the mock build, the end-to-end run, the benchmark). Everything listens on loopback only.
//
//   SANDBOX_PORT  the sandbox back end (default 4010)
//   SANDBOX_SECOND_PORT  the sandbox's second port, the payment site's (default: the sandbox's port + 1)
//   DEV_PORT      the dev server of npm start (default 5173)
//   PREVIEW_PORT  the preview server of a built bundle (default 4173)
//
// env/mock.env and .env.mock name the sandbox at its default address; the dev server and the mock build put the
// run's sandbox address in its place (`withSandboxAddress`). The sandbox accepts sign-in returns to the run's
// app origins.

export const loopbackHost = '127.0.0.1';
/**
 * The sandbox's second origin, on the same port (see `SandboxContext.origin`): the web pages the app opens in its
 * web view. Another host name keeps their cookies and storage apart from the app's and the sandbox's own.
 */
export const pagesHost = 'localhost';
export const defaultSandboxPort = 4010;
/** The sandbox's second port as the settings files name it (`SandboxContext.secondPort`), on 127.0.0.1 only. */
export const defaultSecondPort = 4011;
export const defaultDevPort = 5173;
export const defaultPreviewPort = 4173;

export interface RunAddresses {
  readonly sandboxPort: number;
  /** "http://127.0.0.1:<port>". */
  readonly sandboxUrl: string;
  readonly secondPort: number;
  readonly devPort: number;
  readonly previewPort: number;
  /** The origins the app is served from in this run: the dev server's and the preview server's. */
  readonly appOrigins: readonly string[];
}

export type RunEnvironment = Readonly<Record<string, string | undefined>>;

export function runAddresses(env: RunEnvironment = process.env): RunAddresses {
  const sandboxPort = portSetting(env, 'SANDBOX_PORT', defaultSandboxPort);
  const secondPort = portSetting(env, 'SANDBOX_SECOND_PORT', sandboxPort + 1);
  const devPort = portSetting(env, 'DEV_PORT', defaultDevPort);
  const previewPort = portSetting(env, 'PREVIEW_PORT', defaultPreviewPort);
  return {
    sandboxPort,
    sandboxUrl: loopbackUrl(sandboxPort),
    secondPort,
    devPort,
    previewPort,
    appOrigins: [loopbackUrl(devPort), loopbackUrl(previewPort)],
  };
}

export const loopbackUrl = (port: number): string => `http://${loopbackHost}:${port}`;

function portSetting(env: RunEnvironment, name: string, fallback: number): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535)
    throw new Error(`${name} must be a port number from 1 to 65535, not "${text}".`);
  return port;
}

// The default addresses as env/mock.env and .env.mock write them: in http and ws addresses, a DSN ("key@host:port")
// and bare ("host:port"), the sandbox's port under either of its host names and its second port on 127.0.0.1. Not
// inside a longer host name or port. One pass, so that a moved address is never moved again.
const loopbackPattern = loopbackHost.replaceAll('.', '\\.');
const templateAddress = new RegExp(
  `(?<![\\w.-])(?:(${loopbackPattern}|${pagesHost}):${defaultSandboxPort}|${loopbackPattern}:${defaultSecondPort})(?!\\d)`,
  'g',
);

/** The settings text with the run's sandbox ports where it names the sandbox at its default addresses. */
export function withSandboxAddress(text: string, sandboxPort: number, secondPort = sandboxPort + 1): string {
  return text.replace(templateAddress, (_match, host: string | undefined) =>
    host === undefined ? `${loopbackHost}:${secondPort}` : `${host}:${sandboxPort}`,
  );
}

/** A port that nothing on loopback listens on right now (the system's pick). */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.once('error', reject);
    server.listen(0, loopbackHost, () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}
