import { createServer } from 'vite';
import { startSandbox } from '../sandbox/server';
import { sandboxServices } from '../sandbox/services';

// One command for a fresh machine: the sandbox back end, then the app in the mock environment against it.
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 4010);
const sandbox = await startSandbox({ port: sandboxPort, services: sandboxServices });
console.log(`Sandbox back end on ${sandbox.url}`);

const vite = await createServer({ mode: 'mock' });
await vite.listen();
const address = vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
console.log(`\nRoadmere (mock environment) is running. Open ${address} (a phone-sized window works best).\n`);

const stop = () => {
  void Promise.allSettled([vite.close(), sandbox.close()]).finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
