import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** Which messenger a user JWT was issued for. */
export type ChatPlatform = 'android' | 'web';

export interface ChatJwtClaims {
  readonly user_id: string;
  readonly platform: ChatPlatform;
  readonly iat: number;
  readonly exp: number;
}

const lifetimeSeconds = 3600;
const header = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

/**
 * Signs and checks the user JWTs by which the chat service knows a teacher; its secret is new at
 * every start of the back end.
 */
export class ChatJwtSigner {
  constructor(private readonly secret: Buffer = randomBytes(32)) {}

  sign(userId: string, platform: ChatPlatform, nowSeconds = Math.floor(Date.now() / 1000)): string {
    const claims: ChatJwtClaims = {
      user_id: userId,
      platform,
      iat: nowSeconds,
      exp: nowSeconds + lifetimeSeconds,
    };
    const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
    return `${header}.${payload}.${this.signature(`${header}.${payload}`)}`;
  }

  /** The claims of an unexpired JWT of this signer for the platform; undefined for any other. */
  verify(
    jwt: string,
    platform: ChatPlatform,
    nowSeconds = Math.floor(Date.now() / 1000),
  ): ChatJwtClaims | undefined {
    const parts = jwt.split('.');
    if (parts.length !== 3) return undefined;
    const [head, payload, signature] = parts as [string, string, string];
    const expected = Buffer.from(this.signature(`${head}.${payload}`));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
    try {
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as unknown;
      if (!isClaims(claims) || claims.platform !== platform || claims.exp <= nowSeconds) {
        return undefined;
      }
      return claims;
    } catch {
      return undefined;
    }
  }

  private signature(content: string): string {
    return createHmac('sha256', this.secret).update(content).digest('base64url');
  }
}

function isClaims(value: unknown): value is ChatJwtClaims {
  if (typeof value !== 'object' || value === null) return false;
  const claims = value as Record<string, unknown>;
  return (
    typeof claims.user_id === 'string' &&
    (claims.platform === 'android' || claims.platform === 'web') &&
    typeof claims.exp === 'number'
  );
}
