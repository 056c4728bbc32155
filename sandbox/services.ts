import type { SandboxService } from './server';

/** Every service the sandbox plays, in the order their routes are mounted. */
export const sandboxServices: readonly SandboxService[] = [];
