import { startSandbox } from './server';
import { sandboxServices } from './services';

const port = Number(process.env.SANDBOX_PORT ?? 4010);
const sandbox = await startSandbox({ port, services: sandboxServices });
console.log(`Sandbox listening on ${sandbox.url}`);

const stop = () => {
  void sandbox.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
