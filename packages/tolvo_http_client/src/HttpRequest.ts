/** One call as the clients take it. */
export interface HttpRequest {
  readonly method: string;
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: Uint8Array | string;
  /** Follows up to 5 redirects unless false. */
  readonly followRedirects?: boolean;
  readonly signal?: AbortSignal;
  /** "json" decodes the body inside the pipeline; a body that is not JSON is a malformed answer. */
  readonly responseType?: 'bytes' | 'json';
}

const decoder = new TextDecoder();

/** A successful answer (status 200 to 299). */
export class HttpResponse {
  constructor(
    readonly statusCode: number,
    readonly reasonPhrase: string,
    /** Lower-case names; repeated headers joined by ",". */
    readonly headers: Readonly<Record<string, string>>,
    /** Absent when the answer has no body; 0 when the transport reports no length. */
    readonly contentLength: number | undefined,
    readonly isRedirect: boolean,
    readonly request: HttpRequest,
    readonly body: Uint8Array,
    /** The decoded JSON for requests that asked for it. */
    readonly data: unknown = undefined,
  ) {}

  text(): string {
    return decoder.decode(this.body);
  }

  toString(): string {
    return `HttpResponse(${this.statusCode} ${this.request.method} ${this.request.url})`;
  }
}
