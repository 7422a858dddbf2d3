import { DateTime, FormatException, isInt64, type Uri, isJsonObject } from '@platform/std';
import { TwoFactorConfiguration } from 'teacher_entities';
import { type AccountAnswer, AccountSecurityGateway, AccountSession } from 'teacher_use_cases';
import { IssuedTokens } from 'tolvo_auth';
import { AccountSecurityFailure } from 'tolvo_entities';
import { type Client, HttpException, type HttpResponse, NetworkException } from 'tolvo_http_client';
import { Logger } from 'tolvo_logger';

import { withPath } from '../di/DataHosts';

const log = new Logger('data');

/** The accounts service's paths, below its root. */
const Endpoint = Object.freeze({
  changePassword: 'credentials/change-password',
  currentUser: 'users/me',
  revokeOtherSessions: 'sessions/revoke-others',
  sessions: 'sessions',
});
type Endpoint = (typeof Endpoint)[keyof typeof Endpoint];

type JsonObject = Record<string, unknown>;

const unexpected = { failure: AccountSecurityFailure.unexpected } as const;

/** The body's JSON object; none, after a warning, for any other body. */
function jsonObjectOf(body: string): JsonObject | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    log.warning('response body is not JSON');
    return undefined;
  }
  if (isJsonObject(decoded)) return decoded;
  log.warning('response body is not a JSON object');
  return undefined;
}

function sessionOf(element: unknown): AccountSession | undefined {
  if (!isJsonObject(element)) return undefined;
  const { id, isCurrent, createdAt } = element;
  if (!isInt64(id) || typeof isCurrent !== 'boolean' || typeof createdAt !== 'string') {
    return undefined;
  }
  // Throws `FormatException` for a text that is no ISO 8601 date-time.
  return new AccountSession(DateTime.parse(createdAt), id, isCurrent);
}

/** The sessions of the answer; none, after a warning, for a list of another shape. */
function sessionListOf(body: string): AccountSession[] | undefined {
  try {
    const decoded: unknown = JSON.parse(body);
    if (!Array.isArray(decoded)) return undefined;
    const sessions: AccountSession[] = [];
    for (const element of decoded) {
      const session = sessionOf(element);
      if (session === undefined) {
        log.warning('unreadable session list: unexpected entry shape');
        return undefined;
      }
      sessions.push(session);
    }
    return sessions;
  } catch (error) {
    if (!(error instanceof SyntaxError || error instanceof FormatException)) throw error;
    log.warning(`unreadable session list: ${error.message}`);
    return undefined;
  }
}

/**
 * The account security operations over the accounts service's JSON REST interface, through the
 * authenticated HTTP client without retries. No operation throws for a refused or failed call:
 * each answers its failure instead.
 */
export class AccountSecurityClient implements AccountSecurityGateway {
  constructor(
    private readonly httpClient: Pick<Client, 'get' | 'post'>,
    /** The accounts service's root. */
    private readonly baseAddress: Uri,
  ) {}

  /** The re-issued tokens; `wrongPassword` for a refused current password, `sessionLost` when the
   * password changed but no usable tokens came back. */
  async changePassword(
    currentPassword: string,
    newPassword: string,
  ): Promise<AccountAnswer<IssuedTokens>> {
    const sent = await this.send(
      Endpoint.changePassword,
      (address) =>
        this.httpClient.post(address, {
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ currentPassword, newPassword }),
        }),
      new Map([[400, AccountSecurityFailure.wrongPassword]]),
    );
    if (sent.value === undefined) return { failure: sent.failure };
    const json = jsonObjectOf(sent.value.text());
    let tokens: IssuedTokens | undefined;
    try {
      tokens = json === undefined ? undefined : IssuedTokens.fromJson(json);
    } catch (error) {
      if (!(error instanceof FormatException)) throw error;
      log.warning(`unreadable reissued token set: ${error.message}`);
    }
    if (tokens?.refreshToken === undefined) return { failure: AccountSecurityFailure.sessionLost };
    return { value: tokens };
  }

  /** The account's sessions in the service's order; `unexpected` for an unreadable list. */
  async listSessions(): Promise<AccountAnswer<readonly AccountSession[]>> {
    const sent = await this.send(Endpoint.sessions, (address) => this.httpClient.get(address));
    if (sent.value === undefined) return { failure: sent.failure };
    const sessions = sessionListOf(sent.value.text());
    return sessions === undefined ? unexpected : { value: sessions };
  }

  async revokeOtherSessions(): Promise<AccountSecurityFailure | undefined> {
    const sent = await this.send(Endpoint.revokeOtherSessions, (address) =>
      this.httpClient.post(address),
    );
    return sent.failure;
  }

  /** Two-factor sign-in is on only when the answer's "data" holds "totpEnabled": true. */
  async fetchTwoFactorConfiguration(): Promise<AccountAnswer<TwoFactorConfiguration>> {
    const sent = await this.send(Endpoint.currentUser, (address) => this.httpClient.get(address));
    if (sent.value === undefined) return { failure: sent.failure };
    const json = jsonObjectOf(sent.value.text());
    if (json === undefined || !isJsonObject(json.data)) return unexpected;
    return { value: TwoFactorConfiguration.fromAccountAnswer(json) };
  }

  private uriOf(endpoint: Endpoint): string {
    return withPath(this.baseAddress, `/${endpoint}`).toString();
  }

  /**
   * The answer, or the failure: a status in `knownRefusals` is that failure; any other refused
   * status, a connection failure or a time-out is `unexpected`, with a warning. Other errors pass.
   */
  private async send(
    endpoint: Endpoint,
    call: (address: string) => Promise<HttpResponse>,
    knownRefusals: ReadonlyMap<number, AccountSecurityFailure> = new Map(),
  ): Promise<AccountAnswer<HttpResponse>> {
    try {
      return { value: await call(this.uriOf(endpoint)) };
    } catch (error) {
      if (error instanceof HttpException) {
        const status = error.statusCode;
        const refusal = status === undefined ? undefined : knownRefusals.get(status);
        if (refusal !== undefined) return { failure: refusal };
        log.warning(`${endpoint} failed: HTTP ${status ?? 'null'}`);
        return unexpected;
      }
      if (error instanceof NetworkException) {
        log.warning(`${endpoint} failed: ${error.name}`);
        return unexpected;
      }
      throw error;
    }
  }

  toString(): string {
    return 'AccountSecurityClient()';
  }
}
