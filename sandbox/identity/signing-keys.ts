import { exportJWK, generateKeyPair, type JWK } from 'jose';

export interface SigningKeys {
  readonly privateJwk: JWK;
  readonly publicJwk: JWK;
}

let keys: Promise<SigningKeys> | undefined;

/** One RS256 key pair per process, made on first use: the provider signs with it, the services verify with it. */
export function signingKeys(): Promise<SigningKeys> {
  keys ??= (async () => {
    const pair = await generateKeyPair('RS256', { extractable: true });
    const kid = 'sandbox-rs256';
    const privateJwk = { ...(await exportJWK(pair.privateKey)), kid, alg: 'RS256', use: 'sig' };
    const publicJwk = { ...(await exportJWK(pair.publicKey)), kid, alg: 'RS256', use: 'sig' };
    return { privateJwk, publicJwk };
  })();
  return keys;
}
