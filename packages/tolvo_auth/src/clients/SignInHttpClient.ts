import type { Uri } from '@platform/std';

export interface SignInHttpResponse {
  readonly statusCode: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

export interface SignInHttpRequest {
  readonly headers?: Readonly<Record<string, string>>;
  /** A map is sent form-encoded, a text as it is. */
  readonly body: Readonly<Record<string, string>> | string;
  readonly signal?: AbortSignal;
}

/**
 * The HTTP client the sign-in sends through. A reply with a status outside 200 to 299 rejects with
 * an error that carries `statusCode` (and, when read, the reply's `responseBody`); no usable reply
 * rejects with an error without a status.
 */
export interface SignInHttpClient {
  post(address: Uri, request: SignInHttpRequest): Promise<SignInHttpResponse>;
}

function field(error: unknown, key: string): unknown {
  return typeof error === 'object' && error !== null
    ? (error as Record<string, unknown>)[key]
    : undefined;
}

/** The HTTP status an error of the HTTP client carries, if any. */
export function statusCodeOf(error: unknown): number | undefined {
  const status = field(error, 'statusCode');
  return typeof status === 'number' ? status : undefined;
}

/** The body of the reply an error of the HTTP client carries, if any. */
export function responseBodyOf(error: unknown): string | undefined {
  const body = field(error, 'responseBody');
  return typeof body === 'string' ? body : undefined;
}

/** The name of an error's type, for reports that must not carry the error's text. */
export function typeNameOf(error: unknown): string {
  if (error instanceof Error && error.name !== 'Error') return error.name;
  if (typeof error === 'object' && error !== null) return error.constructor.name;
  return typeof error;
}
