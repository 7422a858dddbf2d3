/*
 * Holds one set of credentials as a value that can be compared and printed. The scopes are copied
 * and frozen on construction, and the tokens are redacted when printed.
 */
import { valueFields } from '@platform/std';
import { redactSecret } from 'tolvo_logger';

interface TokenCredentialsDtoProps {
  accessToken: string;
  refreshToken?: string;
  scopes: readonly string[];
  /** Milliseconds since the epoch. */
  expiration?: number;
  idToken?: string;
}

/**
 * Shared by `equals` and `hashCode`, so the two stay in agreement; a new field belongs in this
 * list as well.
 */
const tokenCredentialsDtoFields = valueFields<TokenCredentialsDto>(
  'accessToken',
  'refreshToken',
  'scopes',
  'expiration',
  'idToken',
);

/** A copy of the current credentials, as the gateway hands them out. */
export class TokenCredentialsDto {
  readonly accessToken: string;
  readonly refreshToken: string | undefined;
  readonly scopes: readonly string[];
  readonly expiration: number | undefined;
  readonly idToken: string | undefined;

  constructor(props: TokenCredentialsDtoProps) {
    this.accessToken = props.accessToken;
    this.refreshToken = props.refreshToken;
    // The copy keeps later changes to the caller's array out of this object, and freezing stops
    // changes through `scopes` itself.
    this.scopes = Object.freeze([...props.scopes]);
    this.expiration = props.expiration;
    this.idToken = props.idToken;
  }

  equals(other: unknown): boolean {
    return tokenCredentialsDtoFields.equal(this, other);
  }

  get hashCode(): number {
    return tokenCredentialsDtoFields.hash(this);
  }

  toString(): string {
    // The undefined check comes first because `toISOString` throws a RangeError for an invalid
    // date. An expiration of 0 is still printed, as 1970-01-01T00:00:00.000Z.
    const expiration =
      this.expiration === undefined ? 'null' : new Date(this.expiration).toISOString();
    return `TokenCredentialsDto(accessToken: ${redactSecret(this.accessToken)}, refreshToken: ${redactSecret(this.refreshToken)}, scopes: [${this.scopes.join(', ')}], expiration: ${expiration}, idToken: ${redactSecret(this.idToken)})`;
  }
}
