import {
  createPublicKey,
  generateKeyPairSync,
  type JsonWebKey,
  randomUUID,
  verify,
} from 'node:crypto';

/** The private signing key of the access tokens, as a JSON Web Key with its id. */
export interface SigningKey {
  readonly jwk: JsonWebKey & { kid: string; alg: 'ES256'; use: 'sig' };
}

/** A new P-256 key; the service makes one at every start unless its settings give one. */
export function generateSigningKey(): SigningKey {
  const { privateKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  return {
    jwk: { ...privateKey.export({ format: 'jwk' }), kid: randomUUID(), alg: 'ES256', use: 'sig' },
  };
}

/** The claims of an access token signed with the key, or undefined when it is not one or expired. */
export function verifyAccessToken(
  key: SigningKey,
  token: string,
  nowSeconds: number = Math.floor(Date.now() / 1000),
): Record<string, unknown> | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [header, payload, signature] = parts as [string, string, string];
  try {
    const publicKey = createPublicKey({ key: { ...key.jwk, d: undefined }, format: 'jwk' });
    const valid = verify(
      'sha256',
      Buffer.from(`${header}.${payload}`),
      { key: publicKey, dsaEncoding: 'ieee-p1363' },
      Buffer.from(signature, 'base64url'),
    );
    if (!valid) return undefined;
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    if (typeof claims !== 'object' || claims === null) return undefined;
    const { exp } = claims as { exp?: unknown };
    if (typeof exp !== 'number' || exp <= nowSeconds) return undefined;
    return claims as Record<string, unknown>;
  } catch {
    return undefined;
  }
}
