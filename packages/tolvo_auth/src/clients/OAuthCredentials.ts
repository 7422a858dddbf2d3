/*
 * Holds one immutable set of OAuth tokens together with their endpoint, scopes and expiration. A
 * change produces a new object through copyWith, so a holder of the old one never sees it alter.
 * The JSON form written by toJson is what fromJson checks and reads back, with null and absent
 * values treated alike. Comparison and hashing work from one shared list of fields, and the
 * printed form redacts the tokens.
 */
import { FormatException, Uri, valueFields } from '@platform/std';
import { redactSecret } from 'tolvo_logger';
import { parseJson } from '../util/jsonObject';

interface OAuthCredentialsProps {
  accessToken: string;
  refreshToken?: string;
  idToken?: string;
  tokenEndpoint?: Uri;
  scopes?: readonly string[];
  /** Milliseconds since the epoch. */
  expiration?: number;
}

/**
 * Null counts as absent because toJson writes missing values as null. The plain Error thrown here
 * becomes a FormatException in fromJson.
 */
function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new Error(`"${key}" is not a string`);
  return value;
}

/**
 * Equality and hash both read this list, so they agree on what counts. A new field has to be added
 * here as well as in copyWith, toJson, fromJson and toString.
 */
const oAuthCredentialsFields = valueFields<OAuthCredentials>(
  'accessToken',
  'refreshToken',
  'idToken',
  'tokenEndpoint',
  'scopes',
  'expiration',
);

/** The OAuth credentials of a signed-in client, with the JSON form they are stored in. */
export class OAuthCredentials {
  readonly accessToken: string;
  readonly refreshToken: string | undefined;
  readonly idToken: string | undefined;
  readonly tokenEndpoint: Uri | undefined;
  readonly scopes: readonly string[];
  readonly expiration: number | undefined;

  constructor(props: OAuthCredentialsProps) {
    this.accessToken = props.accessToken;
    this.refreshToken = props.refreshToken;
    this.idToken = props.idToken;
    this.tokenEndpoint = props.tokenEndpoint;
    // Copied and then frozen, so neither the caller's array nor a holder of these credentials can
    // change the scopes later.
    this.scopes = Object.freeze([...(props.scopes ?? [])]);
    this.expiration = props.expiration;
  }

  /** Expired when there is an expiration and `now` is after it. */
  isExpired(now: number): boolean {
    // The limit itself still counts as valid: with an expiration of 1000, a now of 1000 gives
    // false and 1001 gives true.
    return this.expiration !== undefined && now > this.expiration;
  }

  copyWith(props: Partial<OAuthCredentialsProps>): OAuthCredentials {
    // The "in" checks tell a key passed as undefined from one not passed: { idToken: undefined }
    // clears the ID token, {} keeps it. A token refresh relies on this to drop an old expiration
    // when the reply names none. The access token and scopes cannot be cleared this way, since
    // undefined keeps the old value; an empty scope list does replace it.
    return new OAuthCredentials({
      accessToken: props.accessToken ?? this.accessToken,
      refreshToken: 'refreshToken' in props ? props.refreshToken : this.refreshToken,
      idToken: 'idToken' in props ? props.idToken : this.idToken,
      tokenEndpoint: 'tokenEndpoint' in props ? props.tokenEndpoint : this.tokenEndpoint,
      scopes: props.scopes ?? this.scopes,
      expiration: 'expiration' in props ? props.expiration : this.expiration,
    });
  }

  /** The stored form: one JSON object with the keys in a fixed order, absent values as null. */
  toJson(): string {
    // The explicit nulls keep every key present, since JSON.stringify would leave out undefined
    // values.
    return JSON.stringify({
      accessToken: this.accessToken,
      refreshToken: this.refreshToken ?? null,
      idToken: this.idToken ?? null,
      tokenEndpoint: this.tokenEndpoint?.toString() ?? null,
      scopes: this.scopes,
      expiration: this.expiration ?? null,
    });
  }

  /**
   * Reads the stored form. Throws `FormatException` "Failed to load credentials: …"; the stored
   * text is not repeated in the message since it holds the tokens.
   */
  static fromJson(text: string): OAuthCredentials {
    try {
      const json = parseJson(text);
      // Arrays and null need their own checks because typeof reports "object" for both.
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new Error('not a JSON object');
      }
      const fields = json as Record<string, unknown>;
      if (typeof fields.accessToken !== 'string') throw new Error('"accessToken" is not a string');
      // Turns a stored null into undefined, so the check below and the constructor have a single
      // absent case to handle.
      const scopes = fields.scopes ?? undefined;
      if (
        scopes !== undefined &&
        !(Array.isArray(scopes) && scopes.every((scope) => typeof scope === 'string'))
      ) {
        throw new Error('"scopes" is not a list of strings');
      }
      const expiration = fields.expiration ?? undefined;
      // Rejects text and fractions, which would otherwise reach the comparison in isExpired.
      if (expiration !== undefined && !Number.isInteger(expiration)) {
        throw new Error('"expiration" is not an integer');
      }
      const tokenEndpoint = optionalText(fields, 'tokenEndpoint');
      return new OAuthCredentials({
        accessToken: fields.accessToken,
        refreshToken: optionalText(fields, 'refreshToken'),
        idToken: optionalText(fields, 'idToken'),
        tokenEndpoint: tokenEndpoint === undefined ? undefined : Uri.parse(tokenEndpoint),
        scopes: scopes as string[] | undefined,
        expiration: expiration as number | undefined,
      });
    } catch (error) {
      // Errors from any step above arrive here, including one from parsing the endpoint. The text
      // length helps to recognise empty or truncated storage without showing the content.
      const reason = error instanceof Error ? error.message : String(error);
      throw new FormatException(
        `Failed to load credentials: ${reason} (stored text of ${text.length} characters)`,
      );
    }
  }

  equals(other: unknown): boolean {
    return oAuthCredentialsFields.equal(this, other);
  }

  get hashCode(): number {
    return oAuthCredentialsFields.hash(this);
  }

  toString(): string {
    // Tokens pass through redactSecret because this text is also what string interpolation of the
    // object yields, for example in a log message.
    return `OAuthCredentials(accessToken: ${redactSecret(this.accessToken)}, refreshToken: ${redactSecret(this.refreshToken)}, idToken: ${redactSecret(this.idToken)}, tokenEndpoint: ${this.tokenEndpoint?.toString() ?? 'null'}, scopes: [${this.scopes.join(', ')}], expiration: ${this.expiration ?? 'null'})`;
  }
}
