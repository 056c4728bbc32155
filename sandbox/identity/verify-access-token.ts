import { importJWK, jwtVerify, type JWTPayload } from 'jose';
import type { SandboxContext } from '../server';
import { identityIssuer, sandboxApiResource } from './identity-provider';
import { signingKeys } from './signing-keys';

export interface AccessTokenClaims extends JWTPayload {
  readonly sub: string;
  readonly exp: number;
  readonly scope?: string;
}

/**
 * Checks an access token as the real back ends do: signed by the sandbox provider, its issuer, for the app's API,
 * not expired. Takes the token alone (the "x-access-token" header) or an "Authorization" header value
 * ("Bearer " + token). Gives the token's claims, or undefined for anything that does not pass; services answer 401.
 */
export async function verifyAccessToken(
  ctx: SandboxContext,
  tokenOrHeader: string | readonly string[] | undefined,
): Promise<AccessTokenClaims | undefined> {
  if (typeof tokenOrHeader !== 'string') return undefined;
  const token = tokenOrHeader.replace(/^Bearer\s+/i, '').trim();
  if (!token) return undefined;
  try {
    const key = await importJWK((await signingKeys()).publicJwk, 'RS256');
    const { payload } = await jwtVerify(token, key, {
      issuer: identityIssuer(ctx),
      audience: sandboxApiResource,
      algorithms: ['RS256'],
      typ: 'at+jwt',
      requiredClaims: ['sub', 'exp'],
    });
    return payload as AccessTokenClaims;
  } catch {
    return undefined;
  }
}
