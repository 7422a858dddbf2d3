import { createHttpInstance, fetchTransport, type HttpTransport } from 'tolvo_http_client';
import { platformFetch } from './platformFetch';

/** An answer of the file store whose body has not been read yet. */
export interface FileStoreResponse {
  readonly statusCode: number;
  /** Absent when the answer does not say. */
  readonly contentLength: number | undefined;
  /** The body chunk by chunk; read it once. */
  readonly body: AsyncIterable<Uint8Array>;
  /** The whole body as text. */
  text(): Promise<string>;
}

/**
 * The plain client of the update file store: no interceptors, no added headers, no retries.
 * Any status is answered; only a missing answer fails.
 */
export interface FileStoreClient {
  get(url: string, options?: { readonly signal?: AbortSignal }): Promise<FileStoreResponse>;
}

/** What a streamed answer's body is: a web stream from fetch, a socket stream in Node. */
type AnswerStream = ReadableStream<Uint8Array> | AsyncIterable<Uint8Array> | null | undefined;

/**
 * The file-store client on an axios instance of the HTTP client without its steps: the file
 * store gets none of the back end's headers, and a download is streamed, not retried.
 */
export class FetchFileStoreClient implements FileStoreClient {
  private readonly client: ReturnType<typeof createHttpInstance>;

  constructor(transport: HttpTransport = fetchTransport(platformFetch)) {
    this.client = createHttpInstance(
      transport,
      {},
      {
        responseType: 'stream',
        maxRedirects: 5,
        validateStatus: () => true,
      },
    );
  }

  async get(url: string, options: { signal?: AbortSignal } = {}): Promise<FileStoreResponse> {
    const signal = options.signal ?? new AbortController().signal;
    const response = await this.client.get<AnswerStream>(url, { signal });
    const length = Number(response.headers['content-length'] ?? Number.NaN);
    const chunks: AsyncIterable<Uint8Array> = {
      [Symbol.asyncIterator]: () => chunksOf(response.data),
    };
    return {
      statusCode: response.status,
      contentLength: Number.isInteger(length) && length >= 0 ? length : undefined,
      body: chunks,
      text: async () => {
        const decoder = new TextDecoder();
        let text = '';
        for await (const chunk of chunks) text += decoder.decode(chunk, { stream: true });
        return text + decoder.decode();
      },
    };
  }
}

async function* chunksOf(body: AnswerStream): AsyncGenerator<Uint8Array> {
  if (!body) return;
  if (!('getReader' in body)) {
    for await (const chunk of body) if (chunk.byteLength > 0) yield chunk;
    return;
  }
  const reader = body.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      if (value.byteLength > 0) yield value;
    }
  } finally {
    // An early stop (cancel, stall) releases the connection.
    await reader.cancel().catch(() => undefined);
  }
}
