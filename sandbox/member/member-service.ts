import { graphql } from 'graphql';
import type { SandboxService } from '../server';
import { verifyAccessToken } from '../identity/verify-access-token';
import { memberAnswerFor } from './member-fixtures';
import { memberSchema } from './member-schema';

export const memberGraphPath = '/graphql/member';

/**
 * The member GraphQL service (`MEMBER_GRAPH_URL`), executed with graphql-js. The bearer token in "Authorization"
 * must be one the sandbox provider issued (401 otherwise); `member.member` is the token subject's seeded member,
 * or the failure record for someone who never joined the club.
 */
export const memberService: SandboxService = (ctx) => {
  ctx.app.post(memberGraphPath, async (req, res, next) => {
    try {
      const claims = await verifyAccessToken(ctx, req.headers.authorization);
      if (!claims) {
        res.status(401).json({ errors: [{ message: 'Unauthorized' }] });
        return;
      }
      const body = (req.body ?? {}) as { query?: unknown; variables?: unknown; operationName?: unknown };
      if (typeof body.query !== 'string') {
        res.status(400).json({ errors: [{ message: 'Must provide query string.' }] });
        return;
      }
      const result = await graphql({
        schema: memberSchema,
        source: body.query,
        rootValue: { member: () => ({ member: memberAnswerFor(claims.sub) }) },
        variableValues: isRecord(body.variables) ? body.variables : undefined,
        operationName: typeof body.operationName === 'string' ? body.operationName : undefined,
      });
      res.json(result);
    } catch (error) {
      next(error);
    }
  });
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
