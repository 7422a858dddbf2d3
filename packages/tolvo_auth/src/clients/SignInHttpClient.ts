import type { Uri } from '@platform/std';
import type { Client } from 'tolvo_http_client';

/** The HTTP client the sign-in sends through: the app's client with retries, not the authenticated one. */
export type SignInHttpClient = Pick<Client, 'post'>;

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
 * Posts through the client. A status outside 200 to 299 rejects with the client's `HttpException`
 * (`ServerAuthException` for 401 and 403); no usable reply with its `NetworkException`.
 */
export async function postThrough(
  client: SignInHttpClient,
  address: Uri,
  request: SignInHttpRequest,
): Promise<SignInHttpResponse> {
  const isForm = typeof request.body !== 'string';
  const body = isForm ? new URLSearchParams({ ...request.body }).toString() : request.body;
  const headers = isForm
    ? { 'Content-Type': 'application/x-www-form-urlencoded', ...request.headers }
    : { ...request.headers };
  const response = await client.post(address.toString(), { headers, body, signal: request.signal });
  return { statusCode: response.statusCode, headers: response.headers, body: response.text() };
}

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** The HTTP status an error of the HTTP client carries, if any. */
export function statusCodeOf(error: unknown): number | undefined {
  const status = field(error, 'statusCode');
  return typeof status === 'number' ? status : undefined;
}

/** The body of the refused reply behind an error of the HTTP client, if it kept one. */
export function responseBodyOf(error: unknown): string | undefined {
  const data = field(field(field(error, 'error'), 'response'), 'data');
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) {
    try {
      return new TextDecoder().decode(data);
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** The name of an error's type, for reports that must not carry the error's text. */
export function typeNameOf(error: unknown): string {
  if (error instanceof Error && error.name !== 'Error') return error.name;
  if (typeof error === 'object' && error !== null) return error.constructor.name;
  return typeof error;
}
