import { token } from '@platform/registry';
import type { AxiosInstance, AxiosResponse } from 'axios';
import type { AuthenticationDelegate } from './AuthenticationDelegate';
import { fromPipelineError } from './fromPipelineError';
import type { RequestedByInfo } from './headers';
import { HttpResponse, type HttpRequest } from './HttpRequest';
import type { LogOptions, RetryOptions } from './options';
import { createHttpInstance } from './instance';
import { CallState, toBytes } from './steps';
import type { HttpTransport } from './transport';

/** Options of the optional steps. */
export interface HttpClientOptions {
  readonly log?: LogOptions;
  readonly retry?: RetryOptions;
}

type CallOptions = Omit<HttpRequest, 'method' | 'url'>;

/** The general HTTP client: one `send`, and the usual verbs on top of it. */
export interface Client {
  /** Throws `NetworkException`, `HttpException` or `ServerAuthException`. */
  send(request: HttpRequest): Promise<HttpResponse>;
  get(url: string, options?: CallOptions): Promise<HttpResponse>;
  post(url: string, options?: CallOptions): Promise<HttpResponse>;
  put(url: string, options?: CallOptions): Promise<HttpResponse>;
  patch(url: string, options?: CallOptions): Promise<HttpResponse>;
  delete(url: string, options?: CallOptions): Promise<HttpResponse>;
  head(url: string, options?: CallOptions): Promise<HttpResponse>;
}

export const Client = token<Client>('Client');

function joinedHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const joined: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || value === null) continue;
    joined[name.toLowerCase()] = Array.isArray(value) ? value.join(',') : String(value);
  }
  return joined;
}

function bodyOf(body: HttpRequest['body']): ArrayBuffer | string | undefined {
  if (body === undefined || typeof body === 'string') return body;
  return body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) as ArrayBuffer;
}

/**
 * Sends every call through the pipeline: (authentication), requested-by, (retry), (log). Failures
 * and answers pass the steps in the same order, so a 401 meets the authentication step before the
 * retrying step.
 */
export class HttpClient implements Client {
  protected readonly innerClient: AxiosInstance;

  constructor(
    private readonly transport: HttpTransport,
    requestedByInfo: RequestedByInfo,
    options: HttpClientOptions = {},
    delegate?: AuthenticationDelegate,
  ) {
    this.innerClient = createHttpInstance(
      transport,
      {
        authentication: delegate,
        requestedBy: requestedByInfo,
        retry: options.retry,
        log: options.log,
        jsonDecoding: true,
      },
      {
        // Without the caller's own content type, none is sent (false keeps axios from adding one).
        headers: { 'Content-Type': false },
        // No transforms: bodies pass as they are, and the content type is only what the caller's
        // header says.
        transformRequest: [],
        transformResponse: [],
        responseType: 'arraybuffer',
        maxRedirects: 5,
        validateStatus: (status) => status >= 200 && status <= 299,
      },
    );
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const state = new CallState(request.responseType === 'json');
    let answer: AxiosResponse;
    try {
      // What every call shares is in the instance's defaults, built once.
      answer = await this.innerClient.request({
        method: request.method,
        url: request.url,
        headers: request.headers,
        data: bodyOf(request.body),
        maxRedirects: request.followRedirects === false ? 0 : 5,
        signal: request.signal,
        tolvo: state,
      });
    } catch (error) {
      throw fromPipelineError(error);
    }
    const decoded = state.expectJson
      ? (answer.data as { bytes: unknown; json: unknown })
      : undefined;
    const body = toBytes(decoded ? decoded.bytes : answer.data);
    const headers = joinedHeaders(answer.headers);
    const declared = Number(headers['content-length'] ?? -1);
    const hasBody = request.method.toUpperCase() !== 'HEAD' && answer.status !== 204;
    return new HttpResponse(
      answer.status,
      answer.statusText ?? '',
      headers,
      hasBody ? (declared >= 0 ? declared : 0) : undefined,
      answer.status >= 300 && answer.status <= 399,
      request,
      body,
      decoded?.json,
    );
  }

  get(url: string, options: CallOptions = {}): Promise<HttpResponse> {
    return this.send({ ...options, method: 'GET', url });
  }

  post(url: string, options: CallOptions = {}): Promise<HttpResponse> {
    return this.send({ ...options, method: 'POST', url });
  }

  put(url: string, options: CallOptions = {}): Promise<HttpResponse> {
    return this.send({ ...options, method: 'PUT', url });
  }

  patch(url: string, options: CallOptions = {}): Promise<HttpResponse> {
    return this.send({ ...options, method: 'PATCH', url });
  }

  delete(url: string, options: CallOptions = {}): Promise<HttpResponse> {
    return this.send({ ...options, method: 'DELETE', url });
  }

  head(url: string, options: CallOptions = {}): Promise<HttpResponse> {
    return this.send({ ...options, method: 'HEAD', url });
  }

  toString(): string {
    return `${this.constructor.name}()`;
  }
}

/** The client that carries the signed-in teacher's token and renews it once on a 401. */
export class AuthenticatedHttpClient extends HttpClient {
  constructor(
    delegate: AuthenticationDelegate,
    transport: HttpTransport,
    requestedByInfo: RequestedByInfo,
    options: HttpClientOptions = {},
  ) {
    super(transport, requestedByInfo, options, delegate);
  }
}
