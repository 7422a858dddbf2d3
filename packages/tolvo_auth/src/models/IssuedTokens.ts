/*
 * Reads a re-issued token set from JSON and holds it as a value with equality, hash and a
 * log-friendly text. `fromJson` checks each key through `required` or `optional` before the
 * constructor runs; the constructor itself checks nothing. The expiry time and the scope list are
 * computed from the stored fields on each read.
 */
import { FormatException, valueFields } from '@platform/std';
import { redactSecret } from 'tolvo_logger';

interface IssuedTokensProps {
  accessToken: string;
  expiresIn: number;
  /** Seconds since the epoch. */
  createdAt: number;
  tokenType?: string;
  refreshToken?: string;
  scope?: string;
}

type JsonKind = 'String' | 'int';

function isOfKind(value: unknown, kind: JsonKind): boolean {
  // A fractional number such as 3600.5 and a numeric text such as "3600" are both refused as an
  // int.
  return kind === 'String' ? typeof value === 'string' : Number.isInteger(value);
}

function required<T>(json: Record<string, unknown>, key: string, kind: JsonKind): T {
  const value = json[key];
  if (value === undefined || value === null) {
    // The messages name the key and the expected kind but never the value, which could be a token.
    throw new FormatException(`token set without a ${key}`);
  }
  if (!isOfKind(value, kind)) throw new FormatException(`token set whose ${key} is not a ${kind}`);
  return value as T;
}

function optional(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  // Null and a missing key both become undefined, so they make no difference to equality.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string')
    throw new FormatException(`token set whose ${key} is not a String`);
  return value;
}

/**
 * The fields that `equals` and `hashCode` work on. A new stored field has to be added here too;
 * `expiration` and `scopes` are left out because they follow from the listed ones.
 */
const issuedTokensFields = valueFields<IssuedTokens>(
  'accessToken',
  'tokenType',
  'createdAt',
  'expiresIn',
  'refreshToken',
  'scope',
);

/** A token set that the accounts service re-issued (for example after a password change). */
export class IssuedTokens {
  readonly accessToken: string;
  readonly expiresIn: number;
  readonly createdAt: number;
  readonly tokenType: string | undefined;
  readonly refreshToken: string | undefined;
  readonly scope: string | undefined;

  constructor(props: IssuedTokensProps) {
    this.accessToken = props.accessToken;
    this.expiresIn = props.expiresIn;
    this.createdAt = props.createdAt;
    this.tokenType = props.tokenType;
    this.refreshToken = props.refreshToken;
    this.scope = props.scope;
  }

  /** Reads the service's JSON object. Throws `FormatException` for a missing or mistyped key. */
  static fromJson(json: Record<string, unknown>): IssuedTokens {
    return new IssuedTokens({
      accessToken: required<string>(json, 'access_token', 'String'),
      expiresIn: required<number>(json, 'expires_in', 'int'),
      createdAt: required<number>(json, 'created_at', 'int'),
      tokenType: optional(json, 'token_type'),
      refreshToken: optional(json, 'refresh_token'),
      scope: optional(json, 'scope'),
    });
  }

  /** Milliseconds since the epoch at which the tokens expire. */
  get expiration(): number {
    // Both parts are in seconds, hence the factor at the end: created at 1700000000 with 3600 to
    // live gives 1700003600000.
    return (this.createdAt + this.expiresIn) * 1000;
  }

  get scopes(): readonly string[] {
    // The check for an empty text is needed because splitting it would give a list with one empty
    // scope instead of none.
    return this.scope === undefined || this.scope === '' ? [] : this.scope.split(' ');
  }

  equals(other: unknown): boolean {
    return issuedTokensFields.equal(this, other);
  }

  get hashCode(): number {
    return issuedTokensFields.hash(this);
  }

  toString(): string {
    // Both tokens pass through `redactSecret`; any new secret field must do the same before it is
    // added to this text.
    return `IssuedTokens(accessToken: ${redactSecret(this.accessToken)}, tokenType: ${this.tokenType ?? 'null'}, createdAt: ${this.createdAt}, expiresIn: ${this.expiresIn}, refreshToken: ${redactSecret(this.refreshToken)}, scope: ${this.scope ?? 'null'})`;
  }
}
