import { createServer } from 'vite';
import { runAddresses } from '../sandbox/run-addresses';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { sandboxServices } from '../sandbox/services';

// One command for a fresh machine: the sandbox back end, then the app in the mock environment against it. Both
// take their ports from the run settings (SANDBOX_PORT, DEV_PORT), which the dev server reads too.
const run = runAddresses();
let sandbox: Sandbox | undefined;
try {
  sandbox = await startSandbox({
    port: run.sandboxPort,
    secondPort: run.secondPort,
    appOrigins: run.appOrigins,
    services: sandboxServices,
  });
  console.log(`Sandbox back end on ${sandbox.url}`);
  const vite = await createServer({ mode: 'mock' });
  await vite.listen();
  const address = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${run.devPort}/`;
  console.log(`\nRoadmere (mock environment) is running. Open ${address} (a phone-sized window works best).\n`);

  const stop = () => {
    void Promise.allSettled([vite.close(), sandbox?.close()]).finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  const taken = (error as NodeJS.ErrnoException).code === 'EADDRINUSE' || /already in use/.test(String(error));
  console.error(error instanceof Error ? error.message : String(error));
  if (taken)
    console.error(
      `A port is taken (sandbox ${run.sandboxPort}, app ${run.devPort}): stop what listens there, or run beside ` +
        'it with other ports, e.g. SANDBOX_PORT=4110 DEV_PORT=5273 npm start.',
    );
  await sandbox?.close();
  process.exit(1);
}
