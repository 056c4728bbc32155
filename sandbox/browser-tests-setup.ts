import type { TestProject } from 'vitest/node';
import { mintAccessToken } from './rest-echo/mint-access-token';
import { startSandbox } from './server';
import { sandboxServices } from './services';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The sandbox the Chromium checks may reach ("http://127.0.0.1:<port>"). */
    sandboxUrl: string;
    /** Its second port ("http://127.0.0.1:<port>"), the payment site's. */
    sandboxSecondPortUrl: string;
    /** An access token of the seeded user alice for its services, valid for an hour. */
    aliceAccessToken: string;
  }
}

/** Starts a sandbox on a free port for the Chromium checks, and stops it after them. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const sandbox = await startSandbox({ services: sandboxServices });
  project.provide('sandboxUrl', sandbox.url);
  project.provide('sandboxSecondPortUrl', sandbox.secondPortUrl);
  project.provide('aliceAccessToken', await mintAccessToken(sandbox.url, 'alice'));
  return () => sandbox.close();
}
