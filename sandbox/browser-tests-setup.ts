import type { TestProject } from 'vitest/node';
import { startSandbox } from './server';
import { sandboxServices } from './services';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The sandbox the Chromium checks may reach ("http://127.0.0.1:<port>"). */
    sandboxUrl: string;
  }
}

/** Starts a sandbox on a free port for the Chromium checks, and stops it after them. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const sandbox = await startSandbox({ services: sandboxServices });
  project.provide('sandboxUrl', sandbox.url);
  return () => sandbox.close();
}
