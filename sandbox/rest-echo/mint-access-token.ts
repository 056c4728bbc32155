import { importJWK, SignJWT } from 'jose';
import { identityMountPath, sandboxApiResource } from '../identity/identity-provider';
import { signingKeys } from '../identity/signing-keys';

/**
 * An access token as the sandbox provider would issue it, for tests that need a signed-in caller without driving the
 * sign-in pages. `expiresInSeconds` may be negative for an expired token.
 */
export async function mintAccessToken(
  sandboxUrl: string,
  sub: string,
  options: { readonly expiresInSeconds?: number; readonly jti?: string } = {},
): Promise<string> {
  const { privateJwk } = await signingKeys();
  const key = await importJWK(privateJwk, 'RS256');
  const now = Math.floor(Date.now() / 1000);
  return new SignJWT({ scope: 'Customer InsuranceIdCards RAPlatform', client_id: 'corvath-app' })
    .setProtectedHeader({ alg: 'RS256', kid: privateJwk.kid, typ: 'at+jwt' })
    .setIssuer(`${sandboxUrl}${identityMountPath}`)
    .setAudience(sandboxApiResource)
    .setSubject(sub)
    .setIssuedAt(now)
    .setExpirationTime(now + (options.expiresInSeconds ?? 3600))
    .setJti(options.jti ?? crypto.randomUUID())
    .sign(key);
}
