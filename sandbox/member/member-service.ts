import { readGraphRequest, runGraphRequest } from '../graphql-request';
import type { SandboxService } from '../server';
import { verifyAccessToken } from '../identity/verify-access-token';
import { boughtMemberships } from './bought-memberships';
import { memberAnswerFor } from './member-fixtures';
import { memberSchema } from './member-schema';

export const memberGraphPath = '/graphql/member';

/**
 * The member GraphQL service (`MEMBER_GRAPH_URL`), executed with graphql-js. The bearer token in "Authorization"
 * must be one the sandbox provider issued (401 otherwise); `member.member` is the token subject's seeded member,
 * or the failure record for someone who never joined the club; a user who paid for a membership at the order
 * service is answered as a member of the bought plan until a reset.
 */
export const memberService: SandboxService = (ctx) => {
  const bought = boughtMemberships(ctx);
  ctx.app.post(memberGraphPath, async (req, res, next) => {
    try {
      const claims = await verifyAccessToken(ctx, req.headers.authorization);
      if (!claims) {
        res.status(401).json({ errors: [{ message: 'Unauthorized' }] });
        return;
      }
      const request = readGraphRequest(req, res);
      if (!request) return;
      const rootValue = { member: () => ({ member: memberAnswerFor(claims.sub, bought.of(claims.sub)) }) };
      res.json(await runGraphRequest(memberSchema, rootValue, request));
    } catch (error) {
      next(error);
    }
  });
};
