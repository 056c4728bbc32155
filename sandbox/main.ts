import { runAddresses } from './run-addresses';
import { startSandbox } from './server';
import { sandboxServices } from './services';

const run = runAddresses();
const sandbox = await startSandbox({
  port: run.sandboxPort,
  secondPort: run.secondPort,
  appOrigins: run.appOrigins,
  services: sandboxServices,
});
console.log(`Sandbox listening on ${sandbox.url}`);

const stop = () => {
  void sandbox.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
