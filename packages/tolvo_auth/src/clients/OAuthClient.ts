import { FormatException, type Uri } from '@platform/std';
import { OAuthErrorResponse, StateError } from '../exceptions/AuthenticationException';
import { type TimeSource, withTimeout } from '../util/TimeSource';
import { parseJsonObject } from '../util/jsonObject';
import { OAuthCredentials } from './OAuthCredentials';
import {
  postThrough,
  responseBodyOf,
  type SignInHttpClient,
  type SignInHttpResponse,
  statusCodeOf,
} from './SignInHttpClient';

const refreshLimitMs = 30_000;
// Refreshed credentials count as expired a little early, so a request never carries a token that
// runs out on its way.
const expirationMarginMs = 10_000;

/** The OAuth error of a failed token request's reply (RFC 6749, section 5.2), if it holds one. */
function oauthErrorOf(failure: unknown): OAuthErrorResponse | undefined {
  const status = statusCodeOf(failure);
  const body = responseBodyOf(failure);
  if (status !== 400 || body === undefined) return undefined;
  try {
    const json = parseJsonObject(body);
    if (typeof json.error !== 'string') return undefined;
    const description =
      typeof json.error_description === 'string' ? json.error_description : undefined;
    return new OAuthErrorResponse(json.error, description, status);
  } catch {
    return undefined;
  }
}

/**
 * A signed-in OAuth 2.0 client of a public client id: it keeps the credentials, refreshes them
 * with the refresh-token grant (concurrent refreshes share one request) and signs its requests.
 */
export class OAuthClient {
  private refreshInFlight: Promise<OAuthCredentials> | undefined;

  constructor(
    private current: OAuthCredentials,
    private readonly clientId: string,
    private readonly httpClient: SignInHttpClient,
    private readonly time: TimeSource,
  ) {}

  get credentials(): OAuthCredentials {
    return this.current;
  }

  /**
   * Refreshes the credentials. Throws `OAuthErrorResponse` when the server refused with an OAuth
   * error, the HTTP client's error for other failed replies, `FormatException` for a malformed
   * reply and `StateError` without a refresh token or token endpoint.
   */
  refreshCredentials(): Promise<OAuthCredentials> {
    this.refreshInFlight ??= this.refreshOnce().finally(() => {
      this.refreshInFlight = undefined;
    });
    return this.refreshInFlight;
  }

  /**
   * Posts the form built from the credentials with their access token, refreshing expired
   * credentials first; nothing is sent when the form is undefined.
   */
  async post(
    address: Uri,
    limitMs: number,
    formOf: (credentials: OAuthCredentials) => Readonly<Record<string, string>> | undefined,
  ): Promise<SignInHttpResponse | undefined> {
    if (this.current.isExpired(this.time.now())) await this.refreshCredentials();
    const body = formOf(this.current);
    if (body === undefined) return undefined;
    const headers = { authorization: `Bearer ${this.current.accessToken}` };
    return withTimeout(this.time, limitMs, (signal) =>
      postThrough(this.httpClient, address, { headers, body, signal }),
    );
  }

  private async refreshOnce(): Promise<OAuthCredentials> {
    const { refreshToken, tokenEndpoint, scopes } = this.current;
    if (refreshToken === undefined) {
      throw new StateError("Can't refresh credentials without a refresh token.");
    }
    if (tokenEndpoint === undefined) {
      throw new StateError("Can't refresh credentials without a token endpoint.");
    }
    const startedAt = this.time.now();
    const body: Record<string, string> = {
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
    };
    if (scopes.length > 0) body.scope = scopes.join(' ');
    body.client_id = this.clientId;
    let response: SignInHttpResponse;
    try {
      response = await withTimeout(this.time, refreshLimitMs, (signal) =>
        postThrough(this.httpClient, tokenEndpoint, { body, signal }),
      );
    } catch (error) {
      throw oauthErrorOf(error) ?? error;
    }
    this.current = this.credentialsFromReply(response, startedAt);
    return this.current;
  }

  private credentialsFromReply(response: SignInHttpResponse, startedAt: number): OAuthCredentials {
    if (response.statusCode !== 200) {
      throw new FormatException(`Token endpoint answered with status ${response.statusCode}`);
    }
    if (response.headers['content-type'] === undefined) {
      throw new FormatException('Token endpoint answered without a content type');
    }
    const json = parseJsonObject(response.body);
    const text = (key: string, required: boolean): string | undefined => {
      const value = json[key];
      if (value === undefined || value === null) {
        if (required) throw new FormatException(`Token reply without "${key}"`);
        return undefined;
      }
      if (typeof value !== 'string') throw new FormatException(`Token reply "${key}" not a text`);
      return value;
    };
    const accessToken = text('access_token', true) as string;
    if (text('token_type', true)?.toLowerCase() !== 'bearer') {
      throw new FormatException('Token reply "token_type" is not "bearer"');
    }
    const expiresIn = json.expires_in;
    let expiration: number | undefined;
    if (expiresIn !== undefined && expiresIn !== null) {
      const seconds = typeof expiresIn === 'string' ? Number(expiresIn) : expiresIn;
      if (typeof seconds !== 'number' || !Number.isInteger(seconds)) {
        throw new FormatException('Token reply "expires_in" is not an integer');
      }
      expiration = startedAt + seconds * 1000 - expirationMarginMs;
    }
    const scope = text('scope', false);
    return this.current.copyWith({
      accessToken,
      refreshToken: text('refresh_token', false) ?? this.current.refreshToken,
      idToken: text('id_token', false),
      scopes: scope === undefined ? this.current.scopes : scope.split(' ').filter(Boolean),
      expiration,
    });
  }
}
