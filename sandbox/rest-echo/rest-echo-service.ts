import type { Request, Response } from 'express';
import { verifyRestCaller } from '../identity/verify-rest-caller';
import type { SandboxService } from '../server';

export const restEchoMountPath = '/rest-echo';

/** What the echo answers: the request as the server understood it, and whom the token names. */
export interface RestEchoAnswer {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, unknown>;
  readonly body: unknown;
  readonly sub: string;
}

/**
 * A protected REST route for the HTTP clients' tests: any method under `/rest-echo/`, answered with the request it
 * received. It checks the bearer token like the real back ends: a valid access token of the sandbox provider in
 * "Authorization" and the same token in "x-access-token", 401 otherwise. Scripted answers (401, 403, 500, delays,
 * dropped sockets) come from the control API's faults, which run before this route.
 */
export const restEchoService: SandboxService = (ctx) => {
  ctx.app.use(restEchoMountPath, (req: Request, res: Response, next) => {
    void (async () => {
      const claims = await verifyRestCaller(ctx, req);
      if (!claims) {
        res.status(401).json({ message: 'Unauthorized' });
        return;
      }
      const answer: RestEchoAnswer = {
        method: req.method,
        path: req.path,
        query: { ...req.query },
        body: req.body,
        sub: claims.sub,
      };
      res.json(answer);
    })().catch(next);
  });
};
