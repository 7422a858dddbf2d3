import { jwtDecode } from 'jwt-decode';
import { NetworkException } from './exceptions';

/** One request header; the text form never shows a credential. */
export class HttpHeader {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  toString(): string {
    return this.name.toLowerCase() === 'authorization'
      ? `${this.name}: ${authorizationMask}`
      : `${this.name}: ${this.value}`;
  }
}

/** What the log shows in place of an "Authorization" value. */
export const authorizationMask = '********';

/** The caller identity sent with every call. */
export class RequestedByInfo {
  constructor(
    readonly appId: string,
    readonly appVersion: string,
    readonly buildNumber: string,
    readonly platform: string,
  ) {}

  toString(): string {
    return `RequestedByInfo(${this.appId}, ${this.appVersion}, ${this.buildNumber}, ${this.platform})`;
  }
}

export const AuthorizationHeader = {
  fromToken: (token: string): HttpHeader => new HttpHeader('Authorization', `Bearer ${token}`),
};

export const RatelimitIdHeader = {
  /**
   * "X-Ratelimit-Id" from the token's "ratelimit-id" claim, else "X-Ratelimit-Exempt: true".
   * Throws `NetworkException` when the token is not a readable JSON Web Token, so the call fails
   * instead of going out half-authenticated.
   */
  fromToken(token: string): HttpHeader {
    let payload: Record<string, unknown>;
    try {
      payload = jwtDecode<Record<string, unknown>>(token);
    } catch (error) {
      // The decoder's own message may quote the token; keep only its kind.
      throw new NetworkException(
        'The access token is not a readable JSON Web Token',
        error instanceof Error ? error.name : undefined,
      );
    }
    const claim = payload['ratelimit-id'];
    return claim === undefined || claim === null
      ? new HttpHeader('X-Ratelimit-Exempt', 'true')
      : new HttpHeader('X-Ratelimit-Id', String(claim));
  },
};

export const RequestedByHeader = {
  fromInfo: (info: RequestedByInfo): HttpHeader =>
    new HttpHeader(
      'X-Tolvo-Requested-By',
      `${info.appId}/${info.appVersion} (platform: ${info.platform}, build: ${info.buildNumber})`,
    ),
};

let lastToken: string | undefined;
let lastHeaders: readonly HttpHeader[] = [];

/** The headers an authenticated call carries for a token; the last token's are kept, not decoded per call. */
export function tokenHeaders(token: string): readonly HttpHeader[] {
  if (token !== lastToken) {
    lastHeaders = [AuthorizationHeader.fromToken(token), RatelimitIdHeader.fromToken(token)];
    lastToken = token;
  }
  return lastHeaders;
}
