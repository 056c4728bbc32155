import type { Request } from 'express';
import type { SandboxContext } from '../server';
import { verifyAccessToken, type AccessTokenClaims } from './verify-access-token';

/**
 * The REST back ends' check of a caller: a valid access token of the sandbox provider as "Bearer " + token in
 * "Authorization" and the same token alone in "x-access-token". Gives the token's claims, or undefined (answer 401).
 */
export async function verifyRestCaller(ctx: SandboxContext, req: Request): Promise<AccessTokenClaims | undefined> {
  const authorization = req.headers.authorization;
  if (typeof authorization !== 'string' || !/^Bearer\s+/i.test(authorization)) return undefined;
  const bearer = authorization.replace(/^Bearer\s+/i, '');
  if (req.headers['x-access-token'] !== bearer) return undefined;
  return verifyAccessToken(ctx, authorization);
}
