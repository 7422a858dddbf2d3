import { valueEquals } from '@platform/std';
import { redactSecret } from 'tolvo_logger';
import type { AuthenticationSource } from './AuthenticationSource';

/** One item of the token stream: a signed-in token and where it came from. */
export class TokenDto {
  constructor(
    readonly accessToken: string,
    readonly source: AuthenticationSource,
    readonly scopes: readonly string[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof TokenDto &&
      other.accessToken === this.accessToken &&
      other.source === this.source &&
      valueEquals(other.scopes, this.scopes)
    );
  }

  toString(): string {
    return `TokenDto(accessToken: ${redactSecret(this.accessToken)}, source: ${this.source.toString()}, scopes: [${this.scopes.join(', ')}])`;
  }
}
