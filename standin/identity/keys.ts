import {
  exportJWK,
  generateKeyPair,
  createLocalJWKSet,
  jwtVerify,
  type JWK,
  type JWTPayload,
} from 'jose';

export interface SigningKeys {
  /** The private key set the provider signs with. */
  privateJwks: { keys: JWK[] };
  /** Verifies an access token: signature by these keys, issuer, audience and expiry. */
  verifyAccessToken(token: string): Promise<JWTPayload>;
}

/** A fresh RS256 key for this run of the stand-ins; tokens of an earlier run are not accepted. */
export async function createSigningKeys(issuer: string, audience: string): Promise<SigningKeys> {
  const { privateKey, publicKey } = await generateKeyPair('RS256', { extractable: true });
  const kid = `standin-${Date.now().toString(36)}`;
  const privateJwk = { ...(await exportJWK(privateKey)), kid, alg: 'RS256', use: 'sig' };
  const publicJwk = { ...(await exportJWK(publicKey)), kid, alg: 'RS256', use: 'sig' };
  const keySet = createLocalJWKSet({ keys: [publicJwk] });
  return {
    privateJwks: { keys: [privateJwk] },
    async verifyAccessToken(token) {
      const { payload } = await jwtVerify(token, keySet, {
        issuer,
        audience,
        algorithms: ['RS256'],
      });
      return payload;
    },
  };
}
