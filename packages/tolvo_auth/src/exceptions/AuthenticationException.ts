import { textOf } from '@platform/std';

/** A sign-in failure; only its transient subtype keeps a session alive. */
export class AuthenticationException extends Error {
  override readonly name: string = 'AuthenticationException';

  constructor(
    message: string,
    /** The underlying failure, when there is one. */
    override readonly cause?: unknown,
  ) {
    super(message);
  }

  override toString(): string {
    return `${this.message}: ${textOf(this.cause)}`;
  }
}

/** A sign-in failure from network or server trouble that a later retry may cure. */
export class TransientAuthenticationException extends AuthenticationException {
  override readonly name: string = 'TransientAuthenticationException';
}

// Sign-in operations that need a signed-in client fail with the platform's state error.
export { StateError } from '@platform/std';

/** The error code an authorization server answered with (RFC 6749, section 5.2). */
export class OAuthErrorResponse extends Error {
  override readonly name = 'OAuthErrorResponse';

  constructor(
    readonly error: string,
    readonly description: string | undefined,
    readonly statusCode: number,
  ) {
    super(description === undefined ? error : `${error}: ${description}`);
  }

  override toString(): string {
    return `OAuth authorization error (${this.message})`;
  }
}
