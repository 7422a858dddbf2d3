/*
 * Signs a user in against the sign-in service and looks after the resulting session. An
 * authorization code or a stored text becomes OAuthCredentials, which are wrapped in an
 * OAuthClient; that client sends the refresh and revocation requests, while the code exchanges are
 * posted directly. The methods share the current client and a token endpoint whose query can
 * change, so refreshing or replacing tokens needs an earlier exchange or restore. Failures of the
 * exchanges, of restore and of refused refreshes are rethrown as authentication exceptions, so
 * callers need not know the HTTP errors.
 */
import { ArgumentError, FormatException, Uri } from '@platform/std';
import { BaseException } from 'tolvo_http_client';
import { redactSecret } from 'tolvo_logger';
import {
  AuthenticationException,
  OAuthErrorResponse,
  StateError,
  TransientAuthenticationException,
} from '../exceptions/AuthenticationException';
import type { IssuedTokens } from '../models/IssuedTokens';
import { PKCEUtils } from '../util/PKCEUtils';
import {
  systemTimeSource,
  TimeoutException,
  type TimeSource,
  withTimeout,
} from '../util/TimeSource';
import { parseJsonObject } from '../util/jsonObject';
import { OAuthClient } from './OAuthClient';
import { OAuthCredentials } from './OAuthCredentials';
import { postThrough, type SignInHttpClient, statusCodeOf, typeNameOf } from './SignInHttpClient';

const scope = 'teacher';
const exchangeLimitMs = 30_000;
/**
 * Limits the revocation request alone: a refresh that the client runs first, because the
 * credentials have expired, has its own limit.
 */
const revokeLimitMs = 10_000;

/**
 * Drops one trailing slash first, so "/api/" and "/api" both give "/api/token"; an empty path
 * gives "/token".
 */
function appendPath(base: Uri, segment: string): Uri {
  return base.replace({ path: `${base.path.replace(/\/$/, '')}/${segment}` });
}

/**
 * Treats null like a missing key, but throws for a present value of the wrong type, so a malformed
 * reply is not mistaken for one that leaves the value out.
 */
function optionalOfType<T>(
  json: Record<string, unknown>,
  key: string,
  isType: (v: unknown) => v is T,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isType(value)) throw new FormatException(`"${key}" has the wrong type`);
  return value;
}

const secretReplyKeys = new Set(['access_token', 'refresh_token', 'id_token']);

/** The reply as a failure may carry it into logs: token values hidden. */
function redactedReply(reply: Record<string, unknown>): Record<string, unknown> {
  // Only top-level string values under the listed keys are redacted; the other entries stay
  // readable for diagnosis.
  return Object.fromEntries(
    Object.entries(reply).map(([key, value]) => [
      key,
      secretReplyKeys.has(key) && typeof value === 'string' ? redactSecret(value) : value,
    ]),
  );
}

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Refuses fractions and numeric text: 3600 passes, 3600.5 and "3600" do not.
 */
const isInteger = (value: unknown): value is number => Number.isInteger(value);

/** Network or server trouble, or a malformed reply: a later refresh may succeed. */
function isTroubleOnTheWay(error: unknown): boolean {
  // A StateError is deliberately absent from this list, since repeating the refresh cannot supply
  // a missing refresh token.
  return (
    error instanceof BaseException ||
    error instanceof TimeoutException ||
    error instanceof FormatException ||
    error instanceof SyntaxError
  );
}

/** The app's client of the sign-in service (public client, authorization code with PKCE). */
export class AuthClient {
  /**
   * Kept unchanged so that the query added for a school can be dropped again.
   */
  private readonly baseTokenEndpoint: Uri;
  /**
   * Starts as the base endpoint and may gain a query in refreshToken. Code exchanges post to it,
   * and credentials built here store it.
   */
  private tokenEndpoint: Uri;
  private readonly revokeEndpoint: Uri;
  /**
   * Undefined means signed out. The client is replaced as a whole when tokens come from outside a
   * refresh, and cleared by logout and at the start of a code exchange.
   */
  private client: OAuthClient | undefined;

  constructor(
    signInApiBase: Uri,
    private readonly authorizeEndpoint: Uri,
    private readonly clientId: string,
    private readonly httpClient: SignInHttpClient,
    private readonly vendor: string,
    private readonly time: TimeSource = systemTimeSource,
  ) {
    this.baseTokenEndpoint = appendPath(signInApiBase, 'token');
    this.tokenEndpoint = this.baseTokenEndpoint;
    this.revokeEndpoint = appendPath(signInApiBase, 'revoke');
  }

  /** The address of the browser sign-in page. */
  getAuthorizationUrl(
    codeVerifier: string,
    locale: string,
    redirectUri: Uri,
    state: string,
    variant: string | undefined,
  ): Uri {
    // Only the challenge derived from the verifier goes into the address. The caller has to keep
    // the verifier itself and hand it to authenticateWithAuthorizationCode, and the redirect
    // address has to be the same in both calls.
    const query: Record<string, string> = {
      response_type: 'code',
      client_id: this.clientId,
      redirect_uri: redirectUri.toString(),
      code_challenge: PKCEUtils.computeCodeChallenge(codeVerifier),
      code_challenge_method: 'S256',
      state,
      scope,
      locale,
      vendor: this.vendor,
    };
    // An undefined variant is left out of the query altogether, while an empty string is still
    // sent.
    if (variant !== undefined) query.variant = variant;
    return this.authorizeEndpoint.replace({ queryParameters: query });
  }

  /**
   * Exchanges an authorization code; the credentials become the current client. Throws
   * `AuthenticationException` (never the transient kind) for every failure.
   */
  async authenticateWithAuthorizationCode(
    code: string | undefined,
    codeVerifier: string | undefined,
    redirectUri: Uri,
  ): Promise<OAuthCredentials> {
    // Cleared before anything can fail, so a missing code or a failed exchange leaves no earlier
    // session behind.
    this.client = undefined;
    if (code === undefined || code === '') {
      throw new AuthenticationException(
        'exchanging authorization code failed',
        new ArgumentError('Authorization code cannot be null or empty'),
      );
    }
    let reply: Record<string, unknown>;
    try {
      const body: Record<string, string> = {
        grant_type: 'authorization_code',
        code,
        client_id: this.clientId,
        redirect_uri: redirectUri.toString(),
      };
      // Without a verifier the field is omitted rather than sent empty.
      if (codeVerifier !== undefined) body.code_verifier = codeVerifier;
      const response = await withTimeout(this.time, exchangeLimitMs, (signal) =>
        postThrough(this.httpClient, this.tokenEndpoint, { body, signal }),
      );
      // Parsed inside the try, so a malformed body is reported the same way as a failed or
      // timed-out request.
      reply = parseJsonObject(response.body);
    } catch (error) {
      throw new AuthenticationException('exchanging authorization code failed', error);
    }
    let credentials: OAuthCredentials;
    try {
      const accessToken = optionalOfType(reply, 'access_token', isText);
      if (accessToken === undefined) {
        // The reply travels with the exception to show what the server did send, with its token
        // values hidden.
        throw new AuthenticationException('no access token received', redactedReply(reply));
      }
      const expiresIn = optionalOfType(reply, 'expires_in', isInteger);
      const createdAt = optionalOfType(reply, 'created_at', isInteger);
      const grantedScope = optionalOfType(reply, 'scope', isText);
      // The expiration needs both numbers, counted in seconds: created_at 1700000000 and
      // expires_in 3600 give 1700003600000 milliseconds. If either is missing, the credentials
      // never count as expired. The granted scope is kept as one unsplit entry, which a refresh
      // sends back unchanged because it joins the entries with spaces.
      credentials = new OAuthCredentials({
        accessToken,
        refreshToken: optionalOfType(reply, 'refresh_token', isText),
        tokenEndpoint: this.tokenEndpoint,
        scopes: grantedScope === undefined ? [] : [grantedScope],
        expiration:
          expiresIn === undefined || createdAt === undefined
            ? undefined
            : (createdAt + expiresIn) * 1000,
      });
    } catch (error) {
      // Lets the "no access token received" failure through as it is; wrapping it would bury the
      // specific message under the general one.
      if (error instanceof AuthenticationException) throw error;
      throw new AuthenticationException('exchanging authorization code failed', error);
    }
    this.client = new OAuthClient(credentials, this.clientId, this.httpClient, this.time);
    return credentials;
  }

  /**
   * Refreshes the current credentials; `extraQuery` replaces the token endpoint's query for this
   * and every later token request. Throws `StateError` "client not logged in" without a client,
   * `AuthenticationException` when the server refused, else `TransientAuthenticationException`.
   */
  async refreshToken(extraQuery?: Readonly<Record<string, string>>): Promise<OAuthCredentials> {
    const client = this.client;
    if (client === undefined) throw new StateError('client not logged in');
    // Without extraQuery the same client is used, so concurrent calls share its single refresh
    // request.
    let refreshing = client;
    if (extraQuery !== undefined) {
      this.tokenEndpoint = this.tokenEndpoint.replace({ queryParameters: { ...extraQuery } });
      // A refresh posts to the endpoint held in the credentials, not to the field above, so the
      // new query takes effect only through a client with copied credentials. It becomes current
      // before the request is sent and therefore stays in place even if the refresh fails.
      refreshing = new OAuthClient(
        client.credentials.copyWith({ tokenEndpoint: this.tokenEndpoint }),
        this.clientId,
        this.httpClient,
        this.time,
      );
      this.client = refreshing;
    }
    try {
      // The await is needed: returning the bare promise would let a rejection bypass the catch
      // below.
      return await refreshing.refreshCredentials();
    } catch (error) {
      if (error instanceof OAuthErrorResponse) {
        throw new AuthenticationException('login failed', error);
      }
      // Has to come before the check for passing trouble, because a 401 that arrives as a
      // BaseException would otherwise be reported as transient.
      if (statusCodeOf(error) === 401) {
        throw new AuthenticationException('refresh token rejected', error);
      }
      if (isTroubleOnTheWay(error))
        throw new TransientAuthenticationException('server error', error);
      // A refresh without a refresh token or token endpoint, and programming errors, pass on.
      throw error;
    }
  }

  /**
   * Revokes both tokens and forgets the client. Both revocations are sent even when the first
   * fails; the first failure is then raised.
   */
  async logout(): Promise<void> {
    const client = this.client;
    if (client === undefined) return;
    let firstFailure: unknown;
    try {
      // Holds functions instead of token values because the client may refresh expired credentials
      // before posting. Each form is then built from the tokens valid at that moment, not from
      // those replaced by the refresh.
      const revocations: [string, (credentials: OAuthCredentials) => string | undefined][] = [
        ['access_token', (credentials) => credentials.accessToken],
        ['refresh_token', (credentials) => credentials.refreshToken],
      ];
      for (const [hint, tokenOf] of revocations) {
        try {
          await client.post(this.revokeEndpoint, revokeLimitMs, (credentials) => {
            const token = tokenOf(credentials);
            // An undefined form makes the client send nothing, so credentials without a refresh
            // token cause just one revocation.
            return token === undefined ? undefined : { token, token_type_hint: hint };
          });
        } catch (error) {
          // Keeps the first error and lets the loop go on to the other token.
          firstFailure ??= error;
        }
      }
    } finally {
      this.client = undefined;
    }
    if (firstFailure !== undefined) throw firstFailure;
  }

  /** Token requests go without the school of an earlier switch again. */
  forgetSchoolSelection(): void {
    this.tokenEndpoint = this.baseTokenEndpoint;
  }

  /** Continues the session on re-issued tokens. Throws `StateError` without a client. */
  replaceCredentials(tokens: IssuedTokens): OAuthCredentials {
    const client = this.client;
    if (client === undefined) throw new StateError('client not logged in');
    const old = client.credentials;
    // The ID token carries over from the old credentials, and so do the scopes when the new tokens
    // name none. The endpoint comes from this object rather than from the old credentials, so an
    // earlier forgetSchoolSelection takes effect here.
    const credentials = new OAuthCredentials({
      accessToken: tokens.accessToken,
      refreshToken: tokens.refreshToken,
      idToken: old.idToken,
      tokenEndpoint: this.tokenEndpoint,
      scopes: tokens.scope === undefined ? old.scopes : tokens.scopes,
      expiration: tokens.expiration,
    });
    this.client = new OAuthClient(credentials, this.clientId, this.httpClient, this.time);
    return credentials;
  }

  /** Rebuilds the client from stored credentials. Throws `AuthenticationException` "restore failed". */
  restore(storedCredentials: string): OAuthCredentials {
    let credentials: OAuthCredentials;
    try {
      credentials = OAuthCredentials.fromJson(storedCredentials);
    } catch (error) {
      throw new AuthenticationException('restore failed', error);
    }
    // Reached only after the text was read successfully, so a failed restore leaves the previous
    // client in place. Refreshes of the restored client use the endpoint stored with the
    // credentials.
    this.client = new OAuthClient(credentials, this.clientId, this.httpClient, this.time);
    return credentials;
  }

  /** Exchanges a vendor's token for an authorization code. Throws `AuthenticationException`. */
  async exchangeForAuthorizationCode(
    endpoint: Uri,
    fields: Readonly<Record<string, string>>,
    redirectUri: Uri,
  ): Promise<string> {
    // The caller's fields are spread first, so they cannot override the client id, scope, redirect
    // address or vendor set after them.
    const body = JSON.stringify({
      ...fields,
      client_id: this.clientId,
      scope,
      redirect_uri: redirectUri.toString(),
      vendor: this.vendor,
    });
    let statusCode: number;
    let replyBody: string;
    try {
      const response = await withTimeout(this.time, exchangeLimitMs, (signal) =>
        postThrough(this.httpClient, endpoint, {
          headers: { 'Content-Type': 'application/json' },
          body,
          signal,
        }),
      );
      statusCode = response.statusCode;
      replyBody = response.body;
    } catch (error) {
      // Only the type name of the error is passed on, not the error itself, which keeps its
      // details out of the exception.
      throw new AuthenticationException(
        `authorization code exchange failed (${typeNameOf(error)})`,
      );
    }
    // Checked before parsing, so an unexpected status is reported as such even when its body is
    // not JSON.
    if (statusCode !== 200 && statusCode !== 201) {
      throw new AuthenticationException(
        `authorization code exchange failed with status ${statusCode}`,
        statusCode,
      );
    }
    let reply: Record<string, unknown>;
    try {
      reply = parseJsonObject(replyBody);
    } catch {
      throw new AuthenticationException(
        'authorization code exchange: invalid response body',
        statusCode,
      );
    }
    // An empty code counts as missing, in line with authenticateWithAuthorizationCode, which
    // refuses one too.
    if (typeof reply.code !== 'string' || reply.code === '') {
      throw new AuthenticationException(
        'authorization code exchange: no code in response',
        statusCode,
      );
    }
    return reply.code;
  }
}
