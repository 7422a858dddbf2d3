import { textOf } from '@platform/std';

/** A failure of the link chain: the operation got no usable answer. */
export abstract class LinkException extends Error {
  constructor(
    message: string,
    /** What caused it, when something else did. */
    readonly originalException?: unknown,
  ) {
    super(message);
  }
}

/** The gateway answered readable JSON with a status of 300 or more, or with neither data nor errors. */
export class HttpLinkServerException extends LinkException {
  override readonly name = 'HttpLinkServerException';

  constructor(
    readonly statusCode: number,
    /** The answer's JSON. */
    readonly parsedResponse: unknown,
  ) {
    super(`The GraphQL gateway answered with status ${statusCode}`);
  }

  override toString(): string {
    return `HttpLinkServerException(statusCode: ${this.statusCode})`;
  }
}

/** The answer's body is not a GraphQL response, whatever its status. */
export class HttpLinkParserException extends LinkException {
  override readonly name = 'HttpLinkParserException';

  constructor(
    readonly statusCode: number,
    originalException: unknown,
  ) {
    super('The GraphQL answer could not be read', originalException);
  }

  override toString(): string {
    return `HttpLinkParserException(statusCode: ${this.statusCode}, originalException: ${textOf(this.originalException)})`;
  }
}

/** No answer at all: the connection failed or dropped. */
export class HttpLinkRequestException extends LinkException {
  override readonly name = 'HttpLinkRequestException';

  constructor(originalException: unknown) {
    super('The GraphQL request got no answer', originalException);
  }

  override toString(): string {
    return `HttpLinkRequestException(originalException: ${textOf(this.originalException)})`;
  }
}

/** The retries did not help: the last failure and how many attempts were made (from 1). */
export class RetryExhaustedException extends LinkException {
  override readonly name = 'RetryExhaustedException';

  constructor(
    readonly attempts: number,
    originalException: LinkException,
  ) {
    super(`Gave up after ${attempts} attempts`, originalException);
    this.stack = originalException.stack;
  }

  override toString(): string {
    return `RetryExhaustedException(attempts: ${this.attempts}, originalException: ${textOf(this.originalException)})`;
  }
}
