import { textOf } from '@platform/std';

/** A failure of a call through the HTTP clients; its text form names the kind and the cause. */
export abstract class BaseException extends Error {
  constructor(
    message: string,
    /** The underlying failure, when there is one. */
    readonly error?: unknown,
    readonly stackTrace?: string,
  ) {
    super(message);
  }

  protected abstract get kind(): string;

  override toString(): string {
    return `${this.kind}: ${this.message}\nError: ${this.error === undefined ? 'null' : textOf(this.error)}`;
  }
}

/** No usable HTTP answer: connection failure, time-out, cancelled request or malformed data. */
export class NetworkException extends BaseException {
  override readonly name = 'NetworkException';

  protected get kind(): string {
    return 'NetworkException';
  }
}

/** The back end answered with a status outside 200 to 299. */
export class HttpException extends BaseException {
  override readonly name: string = 'HttpException';

  constructor(
    /** Absent when the answer had no status. */
    readonly statusCode: number | undefined,
    message: string,
    error?: unknown,
    stackTrace?: string,
  ) {
    super(message, error, stackTrace);
  }

  protected get kind(): string {
    return 'HttpException';
  }
}

/** The back end refused the call with 401 or 403. */
export class ServerAuthException extends HttpException {
  override readonly name = 'ServerAuthException';

  protected override get kind(): string {
    return 'ServerAuthException';
  }
}
