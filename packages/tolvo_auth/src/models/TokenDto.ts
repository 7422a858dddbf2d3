/*
 * A read-only value whose equals and hashCode work from one shared field list, so both judge the
 * same three fields; its text form passes the access token through redactSecret and prints the
 * source and scopes as they are.
 */
import { valueFields } from '@platform/std';
import { redactSecret } from 'tolvo_logger';
import type { AuthenticationSource } from './AuthenticationSource';

const tokenDtoFields = valueFields<TokenDto>('accessToken', 'source', 'scopes');

/** One item of the token stream: a signed-in token and where it came from. */
export class TokenDto {
  constructor(
    readonly accessToken: string,
    readonly source: AuthenticationSource,
    readonly scopes: readonly string[],
  ) {}

  equals(other: unknown): boolean {
    return tokenDtoFields.equal(this, other);
  }

  get hashCode(): number {
    return tokenDtoFields.hash(this);
  }

  toString(): string {
    return `TokenDto(accessToken: ${redactSecret(this.accessToken)}, source: ${this.source.toString()}, scopes: [${this.scopes.join(', ')}])`;
  }
}
