/*
 * Turns the failure of a call into one of the client's exceptions and masks its token on the way.
 * An axios error is not copied but kept inside the exception, so the mask is written into the
 * request headers it holds before it is wrapped. The two predicates classify an axios error by its
 * code or its cause.
 */
import { AxiosError, isAxiosError } from 'axios';
import { textOf } from '@platform/std';
import { BaseException, HttpException, NetworkException, ServerAuthException } from './exceptions';
import { authorizationMask } from './headers';

/** Maps what left the pipeline to the client's exception family. */
export function fromPipelineError(error: unknown): BaseException {
  if (error instanceof BaseException) return error;
  if (!isAxiosError(error)) {
    return new NetworkException(
      textOf(error),
      error,
      error instanceof Error ? error.stack : undefined,
    );
  }
  withoutCredentials(error);
  const message = error.message || (error.cause ? textOf(error.cause) : String(error));
  const status = error.response?.status;
  // A failure whose response has status 200, such as a malformed body, falls through to
  // NetworkException; 404 gives HttpException.
  if (status !== undefined && (status < 200 || status > 299)) {
    return status === 401 || status === 403
      ? new ServerAuthException(status, message, error, error.stack)
      : new HttpException(status, message, error, error.stack);
  }
  return new NetworkException(message, error, error.stack);
}

export function isCancellation(error: AxiosError): boolean {
  return error.code === AxiosError.ERR_CANCELED;
}

export function isMalformedAnswer(error: AxiosError): boolean {
  return error.cause instanceof SyntaxError;
}

/** The failure travels on in reports; it must not carry the token it was sent with. */
export function withoutCredentials<T>(error: T): T {
  if (isAxiosError(error)) error.config?.headers?.set?.('Authorization', authorizationMask);
  return error;
}
